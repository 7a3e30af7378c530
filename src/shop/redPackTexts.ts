/** What a first purchase brings, under the page of a player without packets. */
export const ACTIVITY_RULES = [
  '您还没有任何红包哦，活动规则：',
  '',
  '1. 首次充值15元，立即获得150Korvana币；599币大礼中其余的Korvana币以红包形式发放到“我的红包”。',
  '',
  '2. 红包共四个：200币红包在首充后即可领取；149币红包在充值13元后开启；100币红包在充值30元后开启；必得娃娃红包在充值28元后激活。',
  '',
  '3. 首充优惠每位玩家限参与一次，以任何作弊方式参与活动的，Korvana有权取消其活动资格。',
  '',
  '4. 在法律允许的范围内，Korvana可对本活动规则进行调整。',
].join('\n');

/** The usage rules of a guaranteed-doll packet, one paragraph each. */
export const DOLL_RULES = [
  '1. 充值28元可获得280Korvana币，同时激活必得娃娃红包。',
  '2. 红包页面会显示已使用的Korvana币数量。',
  '3. 280Korvana币用完仍未抓中娃娃，红包即可开启，获得一个价值360Korvana币的娃娃。',
  '4. 在用完280Korvana币之前抓中娃娃，红包失效。',
];
