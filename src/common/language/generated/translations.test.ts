/*
 * Holds the Spanish and Portuguese tables against the English one, which is made here by joining
 * its two parts. The key checks start from the sorted English keys; the long row lists then pin
 * exact texts, so changing a pinned text means changing both the table and its row. Those groups
 * read the tables directly, while the facade group goes through `Locales.load`, where English
 * fills the gaps in Portuguese. The last group leaves the app's own tables and compares the
 * antd-mobile locales as trees of texts.
 */
import enUS from 'antd-mobile/es/locales/en-US';
import { antd_es } from '@/common/language/antd_es';
import { antd_pt } from '@/common/language/antd_pt';
import { helpLinks, type HelpLinkKey } from '@/common/language/core/HelpLinks';
import { Locales } from './Locales';
import { type MessageKey, type Messages, messages_en as core } from './messages_en';
import { messages_en_more } from './messages_en_more';
import { messages_es } from './messages_es';
import { messages_pt } from './messages_pt';

/** The English table: the part every start carries and the part that comes with its screens. */
const messages_en: Messages = { ...core, ...messages_en_more };
// Each part is in character-code order, and so is the table they make.
const englishKeys = Object.keys(messages_en).sort() as MessageKey[];
/**
 * Keys the Portuguese table must not hold. The key-set test filters them out of the English keys,
 * so adding a Portuguese text for one of them fails until it is taken off this list, and off the
 * row type of the Portuguese texts.
 */
const PT_MISSING: readonly MessageKey[] = ['Expired', 'Product', 'TPSL'];
/**
 * Keys whose values are addresses rather than wording. They are left out of the "same as English"
 * lists and compared with the help-link settings instead.
 */
const HELP_LINK_KEYS: readonly HelpLinkKey[] = [
  'BrokerageContractsUrl',
  'PrivacyPolicyUrl',
  'UserTermsUrl',
  'p2p_guide_url',
  'p2p_user_and_ads_url',
  'stpLearnAboutURL',
];

/**
 * A loose view of a table, read by any string key. The values are `unknown` because a table mixes
 * plain texts with template functions, so each reader has to check which one it got.
 */
type Table = Readonly<Record<string, unknown>>;

/**
 * Reads a text that must be a plain string. A template or an absent key throws with the key's
 * name, which says more than a failed comparison with a function or `undefined` would.
 */
function plainText(table: Table, key: string): string {
  const value = table[key];
  if (typeof value !== 'string') throw new Error(`${key} is not a plain text`);
  return value;
}

/**
 * Lists the keys whose text is identical to the English one. Templates are skipped by the `typeof`
 * test, and a key the table lacks cannot appear, since only the table's own keys are walked. The
 * comparison is exact: one extra space or another capital makes a text count as different.
 */
function keysEqualToEnglish(table: Table): string[] {
  return Object.keys(table).filter(
    (key) =>
      !(HELP_LINK_KEYS as readonly string[]).includes(key) &&
      typeof table[key] === 'string' &&
      table[key] === messages_en[key as MessageKey],
  );
}

describe('key sets', () => {
  // The default sort compares character codes, so capitals come before the underscore and the
  // underscore before small letters: `Myads_add_Max`, then `Myads_add__transaction_limit_range`,
  // then `Myads_add_message_end`.
  it('each part of the English table is in character-code order', () => {
    // Each part is compared with its own sorted keys, so a key added at the end of a part instead
    // of in its place fails here.
    for (const part of [core, messages_en_more]) expect(Object.keys(part)).toEqual(Object.keys(part).sort());
  });

  // Array equality is sensitive to order, so a missing key, an extra key and a key in the wrong
  // place all fail. The expected order is that of the sorted union, not that of the two English
  // parts one after the other.
  it('Spanish holds exactly the English keys, in the English order', () => {
    expect(Object.keys(messages_es)).toEqual(englishKeys);
  });

  it('Portuguese holds the English keys less Expired, Product and TPSL, in the English order', () => {
    // Filtering keeps the order of the remaining keys, so the position of each Portuguese key is
    // checked as strictly as in Spanish.
    expect(Object.keys(messages_pt)).toEqual(englishKeys.filter((key) => !PT_MISSING.includes(key)));
  });

  // Guards the callers of templates: a screen calls the same key in whichever language is loaded,
  // so a text where English has a function would break the call, and a differing parameter count
  // would point to a dropped or added value.
  it.each([
    ['es', messages_es as Table],
    ['pt', messages_pt as Table],
  ])('%s: a key is a template exactly when it is one in English, with as many arguments', (_, table) => {
    // Walks the keys of the translated table, not the English ones, so the keys Portuguese lacks
    // are never looked up here.
    for (const key of Object.keys(table)) {
      const english = messages_en[key as MessageKey];
      const own = table[key];
      // The second argument of `expect` is the message shown on failure. Without the key in it, a
      // failure inside this loop would not tell which text is at fault.
      expect(typeof own, key).toBe(typeof english);
      // The check above has already thrown if the kinds differ, so `own` is a function here and
      // the cast holds. `length` counts the declared parameters up to the first one with a default
      // value.
      if (typeof english === 'function')
        expect((own as (...args: never[]) => string).length, key).toBe(english.length);
    }
  });
});

describe('Spanish texts', () => {
  // Spaces at the edges are part of the expected texts because the screens join pieces. "Acepto "
  // + "Términos de Uso" + " y " + "Política de Privacidad" gives "Acepto Términos de Uso y
  // Política de Privacidad"; trimming a piece would run two words together.
  it.each<[MessageKey, string]>([
    // pieces that screens join to values and to each other
    ['IAcceptThe', 'Acepto '],
    ['UserTerms', 'Términos de Uso'],
    ['and', ' y '],
    ['PrivacyPolicy', 'Política de Privacidad'],
    ['Myads_add_text_I_agree', 'Acepto el '],
    ['p2p_order_agree', 'Acepto el'],
    ['Quiz_Agree_Prev', 'Leí y acepté '],
    ['Quiz_Correct_Prev', 'Falso. La respuesta correcta es '],
    ['RegardingThe', 'Según las normas de '],
    ['WithdrawalFunction', 'la función de retiro'],
    ['TheCLABEIsUnder', ', la CLABE está bajo revisión de STP, que se espera finalizar en 72 horas.'],
    ['TheCLABE', 'La CLABE'],
    ['STPCLABEAlertEnd', 'es rechazada por STP. Por favor ingresa una nueva CLABE bajo tu nombre.'],
    ['Myads_head_one', 'Puedes crear hasta '],
    ['Myads_head_two', 'anuncios, ahora existen '],
    ['Myads_head_there', 'anuncios'],
    ['Myads_add_message_start', 'Vas a '],
    ['Myads_add_message_mid', 'publicando un'],
    ['Myads_add_message_end', 'anuncio de compra'],
    ['Myads_add__transaction_limit_range', ' Rango de límite de transacción '],
    ['p2p_number_buy', 'Saldo insuficiente, rango de entrada '],
    ['p2p_valid_range', 'El rango de entrada del importe es'],
    ['no_less_than_token', 'No menos que'],
    ['p2p_order_canceled_time', 'El pedido se cancelará en '],
    ['p2p_notification_message_start', 'Dejarás de recibir notificaciones de estado P2P '],
    ['p2p_notification_message_end', ' si desactivas la función de notificación\n'],
    ['stp_quick_order_reminder_one', 'Estás seguro de transferir '],
    ['stp_quick_order_reminder_there', ' a Cuenta KorVan Pro?'],
    ['Click', 'Haz clic en'],
    ['p2p_notify_merchant', 'Pagado, notificar al comerciante'],
    ['p2p_confirm_transfer_tip', 'a la cuenta del vendedor que aparece a continuación:'],
    // line breaks and edges that differ from English
    [
      'BankAccountTipsModify',
      'Como trámite necesario para usar Transferencia Bancaria, por favor, proporciona una CLABE de cuenta bancaria bajo tu nombre. Usarás esta cuenta para retirar.\n\nDebido al proceso de revisión de la CLABE nueva, la función de retiro de Transferencia Bancaria quedará indisponible en 72 horas.',
    ],
    ['Myads_add_delete_message', 'Confirmar para eliminar\n definitivamente el anuncio'],
    ['Myads_loading', 'La solicitud de cuenta de comerciante\nestá siendo revisada'],
    ['Myads_merchant_account', 'Solicitud de cuenta\nde comerciante rechazada'],
    ['p2p_payment_methods_delete', 'Confirma si quieres eliminar este\nmétodo de pago?'],
    ['p2p_phone_bind_your_phone', 'Vincula tu número de teléfono para procesar la transacción\n'],
    ['inReviewAndExpectedContent', 'Tu cuenta CLABE está siendo revisada y tomará hasta 72 horas.'],
    ['stp_quick_order_message', 'La compra estará pendiente hasta que selecciones el destino.'],
    // numbers, units and names
    ['CurrentlyWeDoNotSupport', 'Actualmente no se admiten retiros a la cuenta con CLABE empezando por 646.'],
    ['stp_currenctly', 'Actualmente no se admiten retiros a la cuenta con CLABE empezando por 646.'],
    ['PleaseEnter18Clabe', 'Ingresa CLABE de 18 dígitos.'],
    ['NoMoreThan3', 'Se muestran los registros dentro de 90 días.'],
    ['OrderEmpty', 'No se muestran órdenes de más de 3 meses.'],
    ['Last14Days', 'Últimos 14 Días'],
    [
      'p2p_cancel_tips_2',
      '2. Si cancelas cinco pedidos durante el mismo día, tu cuenta será suspendida durante 24 horas',
    ],
    ['MXNPerMonth', 'MXN/ Mes'],
    ['Myads_add_Max', 'Máx'],
    ['time_minutes', 'Minuto(s)'],
    ['EarnRecords', 'Historial de KorVan Harvo+'],
    ['VPEG_BUY_SELL_RECORDS', 'Historial de VPEG Compra/Venta'],
    ['p2p_order_agreement', 'Acuerdo P2P KorVan Pro'],
    ['Quiz_Agree_Mid', 'Acuerdo de Usuario sobre Trading de Contratos KorVan'],
    [
      'p2p_merchant_guide_sub_title',
      'Únete a la comunidad de comerciantes P2P de KorVan y desbloquea beneficios exclusivos.',
    ],
    ['p2p_the_index_price', 'El índice de precios es el precio correspondiente del token en Coinmarketcap.'],
    // glossary terms
    ['p2p_trade_password', 'Contraseña de activos'],
    ['p2p_asset_confirm', 'Pago recibido'],
    ['p2p_order_status_unpaid', 'Impagado'],
    ['OrderCanceled', 'Orden Cancelada'],
    ['Myads_filter_offline', 'Desconectado'],
    ['Trade_Now', 'Tradea ahora'],
    ['hello', 'hola'],
  ])('%s', (key, expected) => {
    // `toBe` compares the strings as they are, with no trimming, so line breaks and edge spaces
    // count.
    expect(plainText(messages_es, key)).toBe(expected);
  });

  // The list works in both directions: a text newly left in English fails, and so does a listed
  // one that gets a translation, until the list is changed.
  it('keeps the English text in exactly the rows that are codes, names and trading words', () => {
    // Both sides are sorted, so the rows may stand in any order; a row written twice would still
    // fail, as the key occurs once in the table.
    expect(keysEqualToEnglish(messages_es).sort()).toEqual(
      [
        'CLABE',
        'RFC',
        'PNL',
        'ROE',
        'TPSL',
        'SysClose',
        'EstAPY',
        'btc',
        'eth',
        'ltc',
        'usdt',
        'vpeg',
        'Myads_add_verification_ga',
        'Myads_add_verification_ga_verification_code',
        'p2p_sms',
        'time_min',
        'Balance',
        'Spot',
        'Maker',
        'Taker',
        'StopLimit',
        'StopMarket',
        'StopLoss',
        'StopWin',
        'PlanCommission',
        'PlanMarket',
        'Trail',
        'TrailingStop',
        'Grilds',
        'Myads_add_Fiat',
        'p2p_app_push',
        'Email',
        'ErrorState',
        'total',
      ].sort(),
    );
  });

  // Checks the pieces as a sentence: the space before "SMS" comes from the end of the first piece,
  // the one after it from the start of the last piece, which also brings the closing line break.
  it('joins the notification sentence with the channel name after "notificaciones"', () => {
    const sentence =
      messages_es.p2p_notification_message_start +
      messages_es.p2p_sms +
      messages_es.p2p_notification_message_end;
    expect(sentence).toBe(
      'Dejarás de recibir notificaciones de estado P2P SMS si desactivas la función de notificación\n',
    );
  });
});

describe('Portuguese texts', () => {
  // The row type leaves out the keys Portuguese lacks, so a row for one of them does not compile.
  // They are spelled out because `PT_MISSING` is typed as a list of any message keys and its
  // members cannot be recovered from that type.
  it.each<[Exclude<MessageKey, 'Expired' | 'Product' | 'TPSL'>, string]>([
    // pieces that screens join
    ['IAcceptThe', 'Aceito '],
    ['UserTerms', 'Termos de Uso '],
    ['and', ' e '],
    ['Myads_add_text_I_agree', 'Eu concordo com o '],
    ['Myads_add_text_I_agree_too', 'Aordo de Uso P2P KorVan Pro'],
    ['p2p_order_agreement', 'Acordo de Uso P2P KorVan Pro'],
    ['Quiz_Correct_Prev', 'Incorreta. A resposta certa é'],
    ['RegardingThe', 'Com base nas regras de '],
    ['WithdrawalFunction', 'função Saque'],
    ['TheCLABEIsUnder', ', o CLABE está sob a revisão de STP, que deverá ser concluída dentro de 72 horas.'],
    ['STPCLABEAlertEnd', 'está rejeitada por STP. Por favor, insira um novo CLABE sob seu nome.'],
    ['Myads_head_one', 'Você pode criar até'],
    ['Myads_head_two', 'anúncios, agora existem'],
    ['Myads_add_message_start', 'Você vai '],
    ['Myads_add_Prices_are', 'A faixa do preço unitário é '],
    ['p2p_valid_range', 'A faixa de valor é '],
    ['p2p_order_canceled_time', 'O pedido será cancelado em'],
    ['p2p_notification_message_end', ' se desativar a função de notificação\n'],
    ['Email', 'E-mail'],
    ['stp_quick_order_reminder_two', ' para Conta KorVan?'],
    ['Click', 'Faça clique em'],
    ['p2p_confirm_transfer_tip_last', 'uma vez completada a transferência de fundos.'],
    // edges and line breaks
    ['Available', 'Disponível '],
    ['HistoryBot', 'Bot Anteriores '],
    ['p2p_confirm_payment_received', 'Pagamento recebido '],
    ['SpotCoupons', ' Cupons Spot'],
    ['p2p_valid_kyc_tips', ' Preencha as informações antes de usar P2P'],
    ['quickTitle', '   Ordens de Compra Rápida'],
    ['Myads_add_confirm_to_save_aD', 'Confirme  para guardar anúncio'],
    ['Myads_add_delete_message', 'Confirme para eliminar     \n permanentemente o anúncio'],
    ['Myads_merchant_account', 'Solicitação de conta\nde comerciante recusada'],
    [
      'BankAccountTipsModify',
      'Como procedimento necessário para utilizar Transferência Bancária. Por favor, forneça um CLABE da conta bancária sob seu nome. Você usará esta conta para sacar.\n\nDevido ao processo de revisão do novo CLABE, a função Saque de Transferência Bancária está indisponível dentro de 72 horas.',
    ],
    ['inReviewAndExpectedContent', 'Sua conta está sob revisão e demorará até 72 horas.'],
    ['stp_quick_order_message', ' Sua compra será pendente até que você selecione o destinatário.'],
    ['failedAndContractContent', 'Ocorreu um erro ao validar sua identificação. '],
    // identifiers, numbers, units and names
    ['CLABE', 'IBAN'],
    ['RFC', 'CPF'],
    ['RecipientCLABE', 'CLABE de Destinatário'],
    ['PleaseEnter13RFC', 'Insira o RFC de 13 dígitos.'],
    ['NoMoreThan3', 'Apenas as ordens feitas dentro de 90 dias são exibidas.'],
    [
      'p2p_cancel_tips_2',
      '2. Se você cancelar cinco pedidos durante o mesmo dia, sua conta ficará suspensa por 24hrs',
    ],
    [
      'p2p_merchant_content_content_1',
      'Desfrute de 0 taxa em suas negociações P2P.*Taxa sujeita a alterações',
    ],
    ['time_min', 'mín.'],
    ['Max', 'Máx.'],
    ['MXNPerMonth', 'MXN/ Mês'],
    ['EarnRecords', 'Históricos de KorVan Harvo+'],
    [
      'STPTipEnd',
      'Você pode usar seu VPEG para negociar, mas Não está disponível para sacar ou transferir dentro de 24 horas.',
    ],
    [
      'p2p_merchant_guide_sub_title',
      'Junte-se à comunidade de comerciantes P2P de KorVan Pro e desbloqueie os benefícios exclusivos.',
    ],
    ['p2p_the_index_price', 'O índice de preços é o preço correspondente do token em Coinmarketcap'],
    // texts kept in Spanish, and English trading words written with a hyphen
    ['Quiz_Agree_Mid', 'Acuerdo de Usuario sobre Trading de Contratos KorVan'],
    ['STPPurchaseSuspended', 'Compra Suspendida'],
    ['STPSaleSuspended', 'Venda Suspendida'],
    ['StopWin', 'Take-Profit'],
    ['CoinPlanCommission', 'Ordens Trigger'],
    // glossary terms
    ['p2p_buy_now', 'Compre agora'],
    ['Myads_filter_online', 'On-line'],
    ['Myads_pending_order', 'Pedido Pendente'],
    ['OpenOrder', 'Ordem Aberta'],
    ['Cross', 'Com Cruzamento'],
    ['SetAssetPassword', 'Definir Senha de Ativo'],
  ])('%s', (key, expected) => {
    // Edge spaces differ from the Spanish rows: `UserTerms` ends in a space here and has none in
    // Spanish, so a piece cannot be checked by analogy with the other language.
    expect(plainText(messages_pt, key)).toBe(expected);
  });

  // This list differs from the Spanish one where the languages part: `CLABE` reads "IBAN" and
  // `Email` reads "E-mail" here, so neither equals English, and `TPSL` is not in the table at all.
  it('keeps the English text in exactly the listed codes, names and trading words', () => {
    expect(keysEqualToEnglish(messages_pt).sort()).toEqual(
      [
        'Grilds',
        'Maker',
        'Taker',
        'Myads_add_Fiat',
        'Myads_add_verification_ga',
        'Myads_add_verification_ga_verification_code',
        'Myads_filter_status',
        'stableCoinStatus',
        'status',
        'PNL',
        'ROE',
        'SysClose',
        'PlanCommission',
        'PlanMarket',
        'Spot',
        'Trail',
        'TrailingStop',
        'total',
        'btc',
        'eth',
        'ltc',
        'usdt',
        'vpeg',
        'p2p_app_push',
        'p2p_sms',
      ].sort(),
    );
  });
});

// `keysEqualToEnglish` and `plainText` deal with strings only, so the wording of templates is
// checked here by calling them.
describe('templates', () => {
  // Each row holds the language, the text made by the template and the text expected. The
  // templates are called while the rows are built, before the tests run, so one that throws stops
  // the file from being collected instead of failing a single row.
  it.each<[string, string, string]>([
    ['es', messages_es.FeeCoin('USDT'), 'Comisión(USDT)'],
    ['es', messages_es.TotalCoin('USDT'), messages_en.TotalCoin('USDT')],
    ['es', messages_es.TotalGridProfitCoin('BTC'), 'Ganancia Total en Grid(comisión deducida BTC)'],
    ['es', messages_es.InterestTerm(2, 12), 'Interés de 2/12 Plazo'],
    ['es', messages_es.enter_no_more_letter(20), 'No introduzca más de 20 letras.'],
    ['es', messages_es.p2p_balance_min_content('0'), 'Tener un mínimo de 0 USDT en tu billetera Spot.'],
    ['es', messages_es.p2p_pedding_order_full(3), 'Tienes 3 pedidos en curso...'],
    ['es', messages_es.stableCoinGoTobBuyMoreVPEG('VPEG'), 'Ve a comprar más VPEG'],
    ['es', messages_es.text('a', 'b'), 'texto a b'],
    ['pt', messages_pt.FeeCoin('USDT'), 'Taxa(USDT)'],
    ['pt', messages_pt.TotalGridProfitCoin('USDT'), 'Lucro Total em Grid (taxa deduzida USDT)'],
    ['pt', messages_pt.InterestTerm(3, 12), 'Juros de 3/12 Prazo'],
    ['pt', messages_pt.enter_no_more_letter(20), 'Não insira mais de  20 letras.'],
    ['pt', messages_pt.p2p_pedding_order_full(2), 'Você tem   2 pedidos que estão em processo...'],
    ['pt', messages_pt.stableCoinGoTobBuyMoreVPEG('VPEG'), 'Vá comprar mais VPEG'],
    ['pt', messages_pt.text('a', 'b'), 'textoa b'],
    ['pt', messages_pt.dog('x'), 'dog x'],
  ])('%s: %s', (_, actual, expected) => {
    // The `TotalCoin` row expects what the English template returns for the same argument, so it
    // passes only while both languages word it alike.
    expect(actual).toBe(expected);
  });
});

describe('web addresses', () => {
  // The expected value is read from the settings instead of being written out, so a changed
  // address needs no change in this test.
  it.each(HELP_LINK_KEYS)('%s comes from the help-link settings of each language', (key) => {
    expect(messages_es[key]).toBe(helpLinks.es[key]);
    expect(messages_pt[key]).toBe(helpLinks.pt[key]);
  });
});

describe('through the facade', () => {
  // The row checks above read the bare table, where these keys are simply absent; only the loaded
  // messages show what a screen gets for them.
  it('Portuguese shows English for the three keys it lacks and its own text elsewhere', async () => {
    const pt = await Locales.load('pt');
    expect([pt.Expired, pt.Product, pt.TPSL]).toEqual(['Expired', 'Product', 'TP/SL']);
    // `CLABE` exists in both languages with different texts, so "IBAN" shows that the Portuguese
    // text wins over the English one beneath it.
    expect(pt.CLABE).toBe('IBAN');
  });

  // Samples one plain text and one template. That Spanish leaves no gap for English to fill
  // follows from the key-set test.
  it('Spanish shows its own text for every key', async () => {
    const es = await Locales.load('es');
    expect(es.Expired).toBe('Caducado');
    expect(es.p2p_pedding_order_full(5)).toBe('Tienes 5 pedidos en curso...');
  });
});

describe('antd-mobile texts', () => {
  // A locale as nested by antd-mobile: a text, a list of texts, or an object of further trees.
  type Tree = string | readonly string[] | { readonly [key: string]: Tree };

  // Every text with the `${…}` marks that antd-mobile fills in, keyed by its path.
  function leaves(tree: Tree, path = ''): Map<string, string> {
    // A `Map` keeps insertion order, so its keys come out in the order of the walk, which the path
    // comparison below relies on.
    const out = new Map<string, string>();
    // The path starts empty and each object key adds a dot and its name, so `cancel` inside
    // `common` is stored as ".common.cancel"; a list entry adds its index, as in "[0]".
    if (typeof tree === 'string') out.set(path, tree);
    else if (Array.isArray(tree)) tree.forEach((text, i) => out.set(`${path}[${i}]`, text));
    else
      for (const [key, child] of Object.entries(tree))
        leaves(child as Tree, `${path}.${key}`).forEach((v, k) => out.set(k, v));
    return out;
  }

  // Sorted, so a translation may put the marks in another order, but a mark used twice must still
  // occur twice. A text without marks gives an empty list, because `match` returns null there.
  const marks = (text: string) => (text.match(/\$\{\w+\}/g) ?? []).sort();

  it.each([
    ['es', antd_es],
    ['pt', antd_pt],
  ])(
    '%s has every text of the English locale with the same marks, and translates them',
    (language, locale) => {
      const english = leaves(enUS as Tree);
      const own = leaves(locale as Tree);
      // Must come before the loop: once the paths agree, each lookup in `english` finds a text and
      // the `?? ''` below only satisfies the type.
      expect([...own.keys()]).toEqual([...english.keys()]);
      for (const [path, text] of own) expect(marks(text), path).toEqual(marks(english.get(path) ?? ''));
      expect(own.get('.locale')).toBe(language);
      // The word is the same in Spanish and Portuguese, so one expectation serves both rows.
      expect(own.get('.common.cancel')).toBe('Cancelar');
      // Equal paths and marks would also be found in a plain copy of the English locale; this text
      // and the one above show that the wording was changed.
      expect(own.get('.PullToRefresh.pulling')).not.toBe(english.get('.PullToRefresh.pulling'));
    },
  );
});
