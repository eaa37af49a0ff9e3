/*
 * Drives the payment-method screens in a real page against the sandbox host: adding, editing and
 * deleting a method, a dark Spanish pass, and a check of the collapsing title. A test starts with
 * openP2P, then openList pushes the list route through the navigator of the running page, so that
 * order is fixed. Assertions read both the screen, through test ids, and what the module asked of
 * the host, through sent and hostCalls. Each test opens its own page, but inside a test the steps
 * build on one another: the method added is the one later edited and deleted.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TestIds } from '../src/common/values/TestIds';
import { hostCalls, openEntry, sent } from './harness';
import { touchDrag } from './touchGestures';

type Theme = 'light' | 'dark';
type Language = 'en' | 'es' | 'pt';

/**
 * Typed on the verification screen and expected back as `verifyCode` in both the add and the edit
 * body.
 */
const CODE = '739146';
/**
 * Digits only, so the reference number row accepts it. It also finds the new card in the list and
 * is the text looked for in the console lines.
 */
const ACCOUNT = '4152313399887766';
const STORE = 'OXXO Insurgentes';

/** The P2P home entry, started and settled on its first screen. */
async function openP2P(theme: Theme, language: Language): Promise<Page> {
  const page = await openEntry('p2pHomePage', { app: { theme, language, currency: 'MXN' } });
  // pushRoute calls into the running module, so the home has to be up before this page is handed
  // out.
  await page.getByTestId(TestIds.p2pHome).waitFor();
  return page;
}

/** Opens a route of the P2P table through the module's own navigator, as the home's menu does. */
async function pushRoute(page: Page, name: string, args: unknown): Promise<void> {
  // The script travels as text, so both values go in through JSON.stringify, which turns them into
  // valid literals, quotes included. The push is started but not awaited: callers wait for the new
  // screen themselves, and because the catch swallows a rejection, a failed push shows up as a
  // timeout in that wait.
  await page.evaluate(`(async () => {
    const Navigator = window.appNavigator();
    void Navigator.pushNamed(${JSON.stringify(name)}, ${JSON.stringify(args)}).catch(() => undefined);
  })()`);
}

async function openList(page: Page): Promise<Locator> {
  await pushRoute(page, '/userPaymentMethods', false);
  const list = page.getByTestId(TestIds.paymentMethodsList);
  await list.waitFor();
  // The container alone says nothing about its rows. Waiting for a card lets callers tap or count
  // at once; a list with no methods would time out here.
  await list.getByTestId(TestIds.paymentMethodsCard).first().waitFor();
  return list;
}

/** Picks the row of a picker (country, currency or method) by its text. */
async function pick(page: Page, text: string): Promise<void> {
  // hasText matches any part of the row and ignores case, and first() takes the topmost match, so
  // the text must be specific enough for the wanted row to come first.
  const row = page.getByTestId(TestIds.p2pPickerRow).filter({ hasText: text }).first();
  await row.waitFor();
  await row.tap();
}

/** Types the code and confirms on the security verification; back on the list afterwards. */
async function verify(page: Page): Promise<void> {
  const screen = page.getByTestId(TestIds.p2pVerification);
  await screen.waitFor();
  const field = screen.getByTestId(TestIds.p2pVerificationCode);
  await field.fill(CODE);
  await field.blur();
  const confirm = screen.getByTestId(TestIds.p2pVerificationConfirm);
  // The button is enabled by the module's reaction to the typing, so the attribute is polled; a
  // tap sent too early would land on a disabled button.
  await expect.poll(() => confirm.getAttribute('aria-disabled')).toBe('false');
  await confirm.tap();
  // Waiting for the screen to leave the DOM matters when a test verifies twice: a leftover screen
  // would satisfy the next call's first wait.
  await screen.waitFor({ state: 'detached' });
}

/**
 * With exact, 'Name' finds only the box with that very label, not a longer label containing it.
 * The locator is resolved at each use, so the helper serves the add and the edit form alike.
 */
const field = (form: Locator, label: string) => form.getByRole('textbox', { name: label, exact: true });

describe('payment methods', () => {
  it('adds a method with a picture through the verification, edits it and deletes it', async () => {
    const page = await openP2P('light', 'en');
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    const list = await openList(page);
    // Resolved anew on each count, so this one locator follows the list through the whole test: 3
    // cards at first, 2 under the Mexico filter, 3 after the add and 2 again after the delete.
    const cards = list.getByTestId(TestIds.paymentMethodsCard);
    await expect.poll(() => cards.count()).toBe(3);
    // Comparing the whole array also proves that opening the list sent one request, not two.
    expect(await sent(page, 'mapi/v3/p2p/payment/my/list')).toEqual([
      { country: '', fiat: '', currentPage: 1, pageSize: 20 },
    ]);
    // The stored picture of the cash deposit shows on its card.
    await list.getByTestId(TestIds.paymentMethodsPicture).first().waitFor();
    await page.screenshot({ path: 'e2e/artifacts/paymentMethods-list-light-en.png' });

    // Filter by Mexico: the chip shows it and the list reloads with it.
    await list.getByTestId(TestIds.paymentMethodsCountryChip).tap();
    await pick(page, 'Mexico');
    await expect.poll(() => list.getByTestId(TestIds.paymentMethodsCountryChip).textContent()).toBe('Mexico');
    // Requests pile up in order, so the newest is the one the filter caused. It carries the
    // country by name and starts again at page 1.
    await expect
      .poll(async () => (await sent(page, 'mapi/v3/p2p/payment/my/list')).at(-1))
      .toEqual({ country: 'Mexico', fiat: '', currentPage: 1, pageSize: 20 });
    await expect.poll(() => cards.count()).toBe(2);

    // Add: country, fiat and method, then the method's form.
    await list.getByTestId(TestIds.paymentMethodsAdd).tap();
    const add = page.getByTestId(TestIds.paymentMethodsAddView);
    await add.waitFor();
    const next = add.getByTestId(TestIds.paymentMethodsNext);
    expect(await next.getAttribute('aria-disabled')).toBe('true');
    await add.getByTestId(TestIds.paymentMethodsCountryCell).tap();
    await pick(page, 'Mexico');
    // The methods are asked for once the country is picked, before any fiat is chosen, and the
    // country is the sole parameter.
    await expect.poll(() => sent(page, 'mapi/v3/p2p/payment/list')).toEqual([{ country: 'Mexico' }]);
    await add.getByTestId(TestIds.paymentMethodsFiatCell).tap();
    await pick(page, 'MXN');
    await add.getByTestId(TestIds.paymentMethodsMethodCell).tap();
    await pick(page, 'Cash Deposit');
    await expect.poll(() => next.getAttribute('aria-disabled')).toBe('false');
    await next.tap();

    const save = add.getByTestId(TestIds.paymentMethodsSave);
    await save.waitFor();
    // A long hint of a one-line box shows whole on two lines inside the box.
    const hint = add.getByTestId(TestIds.paymentMethodsFieldHint).filter({ hasText: 'deposit slip' });
    // A range over the text gives the height of the text itself, whatever the height of its
    // element. Divided by the line height and rounded it gives the lines: 28 pixels at 14 a line
    // make 2. The line height has to be a pixel value, as `normal` would parse to NaN and fail the
    // check.
    const fit = await hint.evaluate((el) => {
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
      const text = document.createRange();
      text.selectNodeContents(el);
      const lines = Math.round(text.getBoundingClientRect().height / lineHeight);
      // The hint and its input must share a parent, or the lookup finds nothing and throws. The
      // extra pixel in the two comparisons below absorbs rounding.
      const inBox = el.parentElement!.querySelector('input')!.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      return { lines, cut: el.scrollHeight > el.clientHeight + 1, inside: box.bottom <= inBox.bottom + 1 };
    });
    expect(fit).toEqual({ lines: 2, cut: false, inside: true });
    await page.screenshot({ path: 'e2e/artifacts/paymentMethods-add-hint-light-en.png' });

    // The KYC name, read-only, then the remark and the method's own rows.
    expect(await field(add, 'Name').inputValue()).toBe('AnaMaríaLópez');
    expect(await field(add, 'Name').isDisabled()).toBe(true);
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    await field(add, 'Store or bank').fill(STORE);
    // One letter among the digits raises the row's message. The next fill replaces the whole text,
    // so nothing of this value stays in front of ACCOUNT.
    await field(add, 'Reference number').fill('41523a');
    await add.getByText('Enter only numbers').waitFor();
    await field(add, 'Reference number').fill(ACCOUNT);
    await field(add, 'Remark').fill('Cash only');
    await field(add, 'Remark').blur();
    expect(await add.getByText('Enter only numbers').count()).toBe(0);
    // The slip photo is required: Save waits for a picture.
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    // One tap is enough for two pictures: the sandbox's picker hands back both, hence the two
    // uploads and the two entries of picUrl below.
    await add.getByTestId(TestIds.pictureCard).getByRole('button').last().tap();
    await expect.poll(() => save.getAttribute('aria-disabled')).toBe('false');
    await page.screenshot({ path: 'e2e/artifacts/paymentMethods-add-light-en.png' });
    await save.tap();
    await verify(page);

    // The two picked pictures went up one by one; the body carries their addresses, not the phone paths.
    const uploads = await hostCalls(page, 'sendUploadFileRequest');
    expect(uploads.map((u) => u.args)).toEqual([
      expect.objectContaining({ path: 'mapi/v3/p2p/payment/pic/upload', type: 'VELT' }),
      expect.objectContaining({ path: 'mapi/v3/p2p/payment/pic/upload', type: 'VELT' }),
    ]);
    const [created] = await sent(page, 'mapi/v3/p2p/payment/add');
    expect(created).toMatchObject({
      country: 'Mexico',
      fiatCurrency: 'MXN',
      realName: 'AnaMaríaLópez',
      remark: 'Cash only',
      verifyCode: CODE,
    });
    // The check of the titles fixes the order of the rows, and the indexes after it rely on that
    // order: rows[1] is the reference number, rows[3] the slip photo.
    const rows = created!.fieldJson as { title: string; text: string; picUrl: string[] }[];
    expect(rows.map((r) => r.title)).toEqual([
      'Store or bank',
      'Reference number',
      'Account holder',
      'Deposit slip photo',
    ]);
    expect(rows[1]!.text).toBe(ACCOUNT);
    expect(rows[3]!.picUrl).toHaveLength(2);
    for (const url of rows[3]!.picUrl) expect(url).toMatch(/^http/);

    // Back on the list, reloaded with the new method.
    await expect.poll(() => cards.count()).toBe(3);
    const added = cards.filter({ hasText: ACCOUNT });
    await added.waitFor();

    // Edit it: Save starts enabled (every row passes), the remark changes.
    await added.getByTestId(TestIds.paymentMethodsEditIcon).tap();
    const edit = page.getByTestId(TestIds.paymentMethodsEditView);
    await edit.waitFor();
    const editSave = edit.getByTestId(TestIds.paymentMethodsSave);
    expect(await editSave.getAttribute('aria-disabled')).toBe('false');
    expect(await field(edit, 'Reference number').inputValue()).toBe(ACCOUNT);
    await field(edit, 'Remark').fill('Cash or card');
    await field(edit, 'Remark').blur();
    await editSave.tap();
    await verify(page);
    const [modified] = await sent(page, 'mapi/v3/p2p/payment/edit');
    expect(modified).toMatchObject({ remark: 'Cash or card', verifyCode: CODE });
    // The stored picture is sent as it is, not uploaded again.
    expect((modified!.fieldJson as { picUrl: string[] }[])[3]!.picUrl).toEqual(rows[3]!.picUrl);
    // The count covers the whole test, so these are still the two uploads of the add; one more
    // from the edit would make it 3.
    expect(await hostCalls(page, 'sendUploadFileRequest')).toHaveLength(2);
    await cards.filter({ hasText: 'Cash or card' }).waitFor();

    // Delete it after the confirmation.
    await cards.filter({ hasText: 'Cash or card' }).getByTestId(TestIds.paymentMethodsEditIcon).tap();
    await edit.waitFor();
    // The test id sits on a wrapper, so the tap goes to the first button inside it.
    await edit.getByTestId(TestIds.paymentMethodsDelete).locator('button, [role="button"]').first().tap();
    const alert = page.getByTestId(TestIds.warningAlert);
    await alert.waitFor();
    expect(await alert.textContent()).toContain('Confirm if you want to delete this\npayment method');
    await alert.getByTestId(TestIds.warningConfirm).tap();
    // Deleting asks for no code: confirming the alert closes the edit screen directly.
    await edit.waitFor({ state: 'detached' });
    await expect.poll(() => cards.count()).toBe(2);
    expect(await cards.filter({ hasText: ACCOUNT }).count()).toBe(0);
    expect(await hostCalls(page, 'showToast')).toEqual(
      expect.arrayContaining([expect.objectContaining({ args: { message: 'success' } })]),
    );
    // Nothing the user typed reached the console.
    expect(lines.filter((l) => l.includes(ACCOUNT) || l.includes('AnaMaríaLópez'))).toEqual([]);
  }, 90_000);

  // The steps use test ids and names that read the same in Spanish, such as Mexico, MXN and SPEI,
  // so `pick` needs no translated text.
  it('dark and in Spanish: the list, the add form and the edit screen', async () => {
    const page = await openP2P('dark', 'es');
    const list = await openList(page);
    await page.screenshot({ path: 'e2e/artifacts/paymentMethods-list-dark-es.png' });
    await list.getByTestId(TestIds.paymentMethodsAdd).tap();
    const add = page.getByTestId(TestIds.paymentMethodsAddView);
    await add.waitFor();
    // The fiat cell refuses before a country is chosen.
    await add.getByTestId(TestIds.paymentMethodsFiatCell).tap();
    await page.getByTestId(TestIds.toast).waitFor();
    await add.getByTestId(TestIds.paymentMethodsCountryCell).tap();
    await pick(page, 'Mexico');
    await add.getByTestId(TestIds.paymentMethodsFiatCell).tap();
    await pick(page, 'MXN');
    await add.getByTestId(TestIds.paymentMethodsMethodCell).tap();
    await pick(page, 'SPEI');
    // The cell showing the choice proves that the pick was taken in before the picture and the tap
    // on Next.
    await expect.poll(() => add.getByTestId(TestIds.paymentMethodsMethodCell).textContent()).toBe('SPEI');
    await page.screenshot({ path: 'e2e/artifacts/paymentMethods-add-step1-dark-es.png' });
    await add.getByTestId(TestIds.paymentMethodsNext).tap();
    await add.getByTestId(TestIds.paymentMethodsSave).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/paymentMethods-add-dark-es.png' });
    // The system back closes the add screen in either step.
    await page.goBack();
    await add.waitFor({ state: 'detached' });
    await list.getByTestId(TestIds.paymentMethodsEditIcon).first().tap();
    await page.getByTestId(TestIds.paymentMethodsEditView).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/paymentMethods-edit-dark-es.png' });
  }, 60_000);

  it('the large title collapses into the bar as the list scrolls; the filter bar stays under it', async () => {
    const page = await openP2P('light', 'pt');
    // Enough methods to scroll: the sandbox's own, four times over.
    await page.evaluate(async () => {
      // The home is open but the list is not, so the larger reply is in place before openList
      // causes the first request.
      const host = window.sandboxHost!;
      const path = 'mapi/v3/p2p/payment/my/list';
      const param = { country: '', fiat: '', currentPage: 1, pageSize: 20 };
      // Asks the sandbox directly, without the module, and has to run before addRequest puts
      // another reply on the same path.
      const reply = JSON.parse(await host.serve({ type: 'VELT', method: 'GET', path, param })) as {
        data: { record: { id: unknown }[] };
      };
      // Appending the copy number keeps ids unique: id 12 becomes 120, 121, 122 and 123. The 3
      // stored methods give 12 records. An id that is not numeric would turn into NaN.
      const many = [0, 1, 2, 3].flatMap((k) =>
        reply.data.record.map((r) => ({ ...r, id: Number(`${String(r.id)}${k}`) })),
      );
      host.addRequest({
        type: 'VELT',
        method: 'GET',
        path,
        // Page 1 holds all the records and later pages are empty, so the list stops growing
        // however often it asks for more.
        reply: (req) =>
          req.param?.currentPage === 1
            ? { code: 0, msg: 'success', data: { total: many.length, record: many } }
            : { code: 0, msg: 'success', data: { total: many.length, record: [] } },
      });
    });
    const list = await openList(page);
    await expect.poll(() => list.getByTestId(TestIds.paymentMethodsCard).count()).toBeGreaterThan(6);
    const title = list.getByTestId(TestIds.paymentMethodsTitle);
    const barTitle = list.getByTestId(TestIds.paymentMethodsBarTitle);
    const chips = list.getByTestId(TestIds.paymentMethodsCountryChip);
    // The computed value is a string, hence the comparison with '0' and '1'. After the drag it is
    // polled, since a fade passes through values in between.
    const opacity = () => barTitle.evaluate((el) => getComputedStyle(el).opacity);
    const chipsTop = (await chips.boundingBox())!.y;
    expect(await opacity()).toBe('0');

    // A finger on the middle of the list, moved up.
    await touchDrag(page, { x: 195, y: 600, dy: -300 });
    await expect.poll(opacity).toBe('1');
    expect(await barTitle.textContent()).toBe('Método(s) de pagamento');
    // The large title has left the screen under the bar; the chips moved up to meet the bar and stay.
    const back = (await list.getByTestId(TestIds.navBack).boundingBox())!;
    const large = (await title.boundingBox())!;
    // The title still has a box because it is scrolled away, not removed. Its lower edge may lie
    // at most one pixel below that of the back control: with the control ending at 88, the title
    // must end at 89 or higher.
    expect(large.y + large.height).toBeLessThanOrEqual(back.y + back.height + 1);
    const stuck = (await chips.boundingBox())!.y;
    expect(stuck).toBeLessThan(chipsTop);
    // Another drag of the same length moves the cards on while the chips must hold their place;
    // zero digits in toBeCloseTo allow a difference of less than half a pixel.
    await touchDrag(page, { x: 195, y: 600, dy: -300 });
    expect((await chips.boundingBox())!.y).toBeCloseTo(stuck, 0);
    await page.screenshot({ path: 'e2e/artifacts/paymentMethods-collapsed-light-pt.png' });
  });
});
