import { P2PPayment } from '@/common/model/p2p/P2PPayment';

const idText = (id: number | string | undefined) => (id === undefined ? '' : String(id));

const marked = (p: P2PPayment, isCheck: boolean): P2PPayment =>
  p.isCheck === isCheck ? p : Object.assign(new P2PPayment(), p, { isCheck });

/**
 * The loaded methods with the given ones applied. Multiple choice ticks the given accounts; single
 * choice keeps the methods of the given types (the advertisement's), none ticked.
 */
export function applyGiven(
  loaded: readonly P2PPayment[],
  given: readonly P2PPayment[],
  multiple: boolean,
): P2PPayment[] {
  if (given.length === 0) return loaded.map((p) => marked(p, false));
  const ids = new Set(given.map((g) => idText(g.id)));
  if (multiple) return loaded.map((p) => marked(p, ids.has(idText(p.id))));
  return loaded.filter((p) => ids.has(idText(p.paymentConfigId))).map((p) => marked(p, false));
}

/**
 * A tap on the method at `index`. Multiple choice refuses a second method of a type already ticked
 * (`refused`, nothing changes); single choice unticks every other method.
 */
export function tapMethod(
  list: readonly P2PPayment[],
  index: number,
  multiple: boolean,
): { list: P2PPayment[]; refused: boolean } {
  const tapped = list[index];
  if (!tapped) return { list: [...list], refused: false };
  if (multiple) {
    const sameType = list.some(
      (p, i) =>
        i !== index &&
        idText(p.id) !== idText(tapped.id) &&
        idText(p.paymentConfigId) === idText(tapped.paymentConfigId) &&
        p.isCheck === true,
    );
    if (sameType) return { list: [...list], refused: true };
    return { list: list.map((p, i) => (i === index ? marked(p, !p.isCheck) : p)), refused: false };
  }
  return { list: list.map((p, i) => marked(p, i === index ? !p.isCheck : false)), refused: false };
}

export const anyTicked = (list: readonly P2PPayment[]) => list.some((p) => p.isCheck === true);

export const untickAll = (list: readonly P2PPayment[]) => list.map((p) => marked(p, false));
