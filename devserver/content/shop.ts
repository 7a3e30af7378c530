// Coin packages: `golds` includes the bonus.
function coinPackage(paykey: string, money: number, golds: number, deliveryCards = 0, paytype = 'normal', title = `${golds}币`) {
  return {
    paykey,
    money,
    golds,
    name: { zh_CN: title, zh_TW: title },
    paytype,
    delivery_card_num: deliveryCards,
  };
}

export const PAY_LIST = [
  coinPackage('korvana_6', 6, 60),
  coinPackage('korvana_30', 30, 330),
  coinPackage('korvana_68', 68, 780),
  coinPackage('korvana_128', 128, 1500, 1),
  coinPackage('korvana_328', 328, 4000, 2),
  coinPackage('korvana_648', 648, 8000, 3),
];

// Bought to open the gift packs of the first purchase; shown only while such a pack waits.
export const TASK_PAY_LIST = [
  coinPackage('korvana_task_13', 13, 130, 0, 'task', '13元开红包'),
  coinPackage('korvana_task_28', 28, 280, 0, 'task', '28元必得娃娃'),
];

export const FIRST_PAY = {
  paykey: 'korvana_firstpay',
  money: 15,
  golds: 150,
  name: { zh_CN: '首充大礼包', zh_TW: '首充大禮包' },
  paytype: 'firstpay',
  delivery_card_num: 1,
};

/** How many first-purchase offers there are in all; "mobile/red_limit" counts down from here. */
export const FIRST_PAY_LIMIT = 2000;

export const EXPRESS = [
  { id: 1, ex_name: '顺丰速运' },
  { id: 2, ex_name: '圆通速递' },
  { id: 3, ex_name: '中通快递' },
  { id: 4, ex_name: '韵达快递' },
  { id: 5, ex_name: '申通快递' },
  { id: 6, ex_name: 'EMS' },
];
