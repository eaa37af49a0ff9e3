/*
 * Settles the model's asks by hand, so that answers can arrive out of order. Each fetch adds one
 * settler to `answers`, whose index is therefore the number of the ask.
 */
import { OrderFillsModel } from './OrderFillsModel';

describe('an order detail’s fills', () => {
  it('a failed ask is asked again; an answer overtaken by a later ask or after stop is dropped', async () => {
    const answers: ((fills: string[] | Error) => void)[] = [];
    const model = new OrderFillsModel<string>(
      () =>
        new Promise((resolve, reject) => answers.push((v) => (v instanceof Error ? reject(v) : resolve(v)))),
    );
    const first = model.load();
    answers[0]!(new Error('down'));
    await first;
    expect(model.state.status).toBe('failed');

    const slow = model.load();
    const fast = model.load();
    answers[2]!(['new']);
    await fast;
    answers[1]!(['old']);
    await slow;
    // `toEqual` passes over the undefined `summary` of a model without a summariser.
    expect(model.state).toEqual({ status: 'done', fills: ['new'] });

    const late = model.load();
    model.stop();
    answers[3]!(['late']);
    await late;
    // `stop()` leaves the state as the last `load()` set it.
    expect(model.state.status).toBe('loading');
  });
});
