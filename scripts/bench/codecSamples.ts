// The messages the game sends most, shared by the codec benches under Node and on Hermes.

import { MessageType } from '../../src/core/pomelo/codec';

/**
 * Fixed codec inputs, each naming the header fields to encode (id, type, route) and a body already
 * serialised to JSON text, so a round trip needs no JSON work of its own. The bodies are built
 * once, when the module loads, and come out the same on every run.
 */
export interface CodecSample {
  name: string;
  id: number;
  type: number;
  compressRoute: boolean;
  route: string | number;
  text: string;
}

/**
 * Percent-encoding leaves pure ASCII: 6 characters of 3 UTF-8 bytes each become 54 characters.
 */
const nickname = encodeURIComponent('抓娃娃小能手');

/**
 * Varies the fields by index so that rooms differ: index 6 gives cate 1 | 4 = 5, order 0 and price
 * 40. The name stays raw, so UTF-8 encoding meets multi-byte characters.
 */
function room(index: number): object {
  const gsid = `hall1_zone2_${100 + index}`;
  return {
    gsid,
    name: `萌萌兔 ${index}号机`,
    cate: 1 | (1 << (index % 4)),
    order: index % 3 === 0 ? 0 : index,
    tp: index % 5,
    price: 20 + (index % 4) * 10,
    status: index % 2,
    lives: JSON.stringify([`http://cam.example/${gsid}/front.mjpg`, `http://cam.example/${gsid}/top.mjpg`]),
    pics: JSON.stringify([`http://img.example/doll/${index}.png`]),
    gift_no: 9000 + index,
  };
}

export const CODEC_SAMPLES: CodecSample[] = [
  {
    name: 'small request "hall.g.s"',
    id: 4711,
    type: MessageType.REQUEST,
    compressRoute: false,
    route: 'hall.g.s',
    text: JSON.stringify({ c: 'l', gsid: 'hall1_zone2_103' }),
  },
  {
    name: '"game" push',
    id: 0,
    type: MessageType.PUSH,
    compressRoute: true,
    route: 21,
    text: JSON.stringify({
      c: 'CGDP',
      gsid: 'hall1_zone2_103',
      master: { uid: 100234, nn: nickname, pic: 'http://img.example/avatar/100234.jpg' },
      giftNum: 1,
      gift_no: 9003,
      gift_pic: 'http://img.example/doll/3.png',
    }),
  },
  {
    name: '"newlist" push, 30 rooms',
    id: 0,
    type: MessageType.PUSH,
    compressRoute: true,
    route: 22,
    text: JSON.stringify(Array.from({ length: 30 }, (_, i) => room(i))),
  },
  {
    name: '"newlist" push, 1,000 rooms',
    id: 0,
    type: MessageType.PUSH,
    compressRoute: true,
    route: 22,
    text: JSON.stringify(Array.from({ length: 1000 }, (_, i) => room(i))),
  },
];

