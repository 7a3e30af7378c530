/*
 * Checks the event bus through `Base` objects and a plain one: ids, delivery order, removal during
 * a delivery, failing handlers and early stopping. The registrations live in one static table
 * shared by the whole suite, so different cases use different event names, and a count is compared
 * with an earlier count, not with zero.
 */
import { Base, Bus, notifyAll } from './Base';
import { MsgTypes } from './MsgNames';

class Listener extends Base {
  calls: unknown[][] = [];
  hear = (...args: unknown[]) => {
    this.calls.push(args);
  };
}

describe('the bus', () => {
  it('hands out ids from one growing counter, plain objects included', () => {
    const a = new Listener({});
    const plain: { oid?: string } = {};
    Bus.on('ids', () => undefined, plain);
    // `slice(3)` drops the `obj` prefix so that the ids compare as numbers; as text, `obj10` would
    // sort before `obj9`.
    expect(Number(plain.oid!.slice(3))).toBe(Number(a.oid.slice(3)) + 1);
    expect(a.oid).toMatch(/^obj\d+$/);
  });

  it('delivers in registration order; re-registering keeps the place, off+on moves to the end', () => {
    const order: string[] = [];
    const a = new Listener({});
    const b = new Listener({});
    a.on('order', () => order.push('a'));
    b.on('order', () => order.push('b'));
    a.on('order', () => order.push('a2'));
    notifyAll('order');
    a.off('order');
    a.on('order', () => order.push('a3'));
    notifyAll('order');
    // The first round gives a2, b, since the second `on` replaced a's callback in place. After
    // `off` and `on`, a stands behind b, so the second round gives b, a3.
    expect(order).toEqual(['a2', 'b', 'b', 'a3']);
  });

  it.each([[MsgTypes.BASE_QUEUE], [MsgTypes.LOGIN_QUEUE], [undefined], ['']])(
    'ignores the queue argument %p',
    (queue) => {
      const a = new Listener({});
      a.on('queue', a.hear);
      a.notify('queue', queue, 1, 'x');
      expect(a.calls).toEqual([[1, 'x']]);
      // The next run uses the same event name, so this one leaves no listener behind.
      a.removeAllListeners();
    },
  );

  it('does nothing for a name nobody registered', () => {
    expect(() => notifyAll('nobody-listens', undefined, 1)).not.toThrow();
  });

  it('skips a later registration removed by an earlier handler', () => {
    const a = new Listener({});
    const b = new Listener({});
    // a runs first and deletes b's entry from the table being walked, so the walk never reaches b.
    a.on('cut', () => b.off('cut'));
    b.on('cut', b.hear);
    notifyAll('cut');
    expect(b.calls).toEqual([]);
  });

  it('swallows a failing handler in the class-wide form, passes it on in the object form', () => {
    const a = new Listener({});
    const b = new Listener({});
    a.on('fail', () => {
      throw new Error('boom');
    });
    b.on('fail', b.hear);
    expect(() => Base.notify('fail')).not.toThrow();
    expect(() => a.notify('fail')).toThrow('boom');
    // b hears nothing in either form: a failure ends the walk whether it is swallowed or thrown.
    expect(b.calls).toEqual([]);
  });

  it('ends a delivery when a handler sets stopNotify', () => {
    const a = new Listener({});
    const b = new Listener({});
    a.on('stop', () => {
      Bus.stopNotify = true;
    });
    b.on('stop', b.hear);
    notifyAll('stop');
    expect(b.calls).toEqual([]);
    // The flag is cleared as it ends a delivery; left set, it would cut the next event short after
    // its first handler.
    expect(Bus.stopNotify).toBe(false);
  });

  it('takes the operation named like the event when no callback is given, and ignores a caller without one', () => {
    class Centre extends Base {
      got = 0;
      newmsg() {
        this.got += 1;
      }
    }
    const c = new Centre({});
    c.on('newmsg');
    const before = Bus.count();
    new Listener({}).on('nothing-to-call');
    expect(Bus.count()).toBe(before);
    notifyAll('newmsg');
    expect(c.got).toBe(1);
  });
});
