import { render } from '@testing-library/react';
import React from 'react';

import { AppEventBus, AppEvents, EventBus, subscribeAll, useEventBus } from './EventBus';

describe('EventBus', () => {
  test('handlers run at once, in subscription order, before emit returns', () => {
    const bus = new AppEventBus();
    const calls: string[] = [];
    bus.on('E', () => calls.push('a'));
    bus.on('E', () => calls.push('b'));
    bus.on('Other', () => calls.push('other'));
    bus.on('E', () => calls.push('c'));
    bus.emit('E', '');
    calls.push('after');
    expect(calls).toEqual(['a', 'b', 'c', 'after']);
  });

  test('an event without handlers is dropped', () => {
    const bus = new AppEventBus();
    expect(() => bus.emit('changeOpenFullscreenButton', '')).not.toThrow();
  });

  test('removeListener removes exactly the entry of that handler', () => {
    const bus = new AppEventBus();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    bus.on('E', a);
    bus.on('E', b);
    bus.removeListener('E', () => calls.push('never subscribed'));
    bus.removeListener('Other', a);
    bus.removeListener('E', a);
    bus.emit('E');
    expect(calls).toEqual(['b']);
  });

  test('two screens subscribing the same function each remove only their own entry', () => {
    const bus = new AppEventBus();
    let count = 0;
    const shared = () => count++;
    const first = bus.on('E', shared);
    bus.on('E', shared);
    first();
    first(); // a second call changes nothing
    bus.emit('E');
    expect(count).toBe(1);
  });

  test('a handler removed by an earlier handler of the same emit is not called; one added waits', () => {
    const bus = new AppEventBus();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const removed = () => calls.push('removed');
    bus.on('E', () => {
      calls.push('first');
      bus.removeListener('E', removed);
      bus.on('E', late);
    });
    bus.on('E', removed);
    bus.emit('E');
    expect(calls).toEqual(['first']);
    bus.emit('E');
    expect(calls).toEqual(['first', 'first', 'late']);
  });

  test('a failing handler does not keep later handlers from the event', () => {
    const bus = new AppEventBus();
    const calls: string[] = [];
    bus.on('E', () => {
      throw new Error('boom');
    });
    bus.on('E', () => calls.push('second'));
    expect(() => bus.emit('E')).toThrow('boom');
    expect(calls).toEqual(['second']);
  });

  test('subscribeAll gives one remover for a whole set', () => {
    const bus = new AppEventBus();
    const keep = jest.fn();
    bus.on('NavigatorOnRightButtonPress', keep);
    const remove = subscribeAll(
      { NavigatorOnRightButtonPress: jest.fn(), OutNavMenuOnPress: jest.fn() },
      bus,
    );
    remove();
    expect(bus.listenerCount('NavigatorOnRightButtonPress')).toBe(1);
    expect(bus.listenerCount('OutNavMenuOnPress')).toBe(0);
  });

  test('a screen that unmounts removes its own subscriptions and leaves the others', () => {
    const bus = new AppEventBus();
    const calls: string[] = [];
    function Host({ name }: { name: string }) {
      useEventBus({ NavigatorOnRightButtonPress: () => calls.push(name) }, bus);
      return null;
    }
    const a = render(<Host name="a" />);
    render(<Host name="b" />);
    bus.emit('NavigatorOnRightButtonPress');
    a.unmount();
    bus.emit('NavigatorOnRightButtonPress');
    expect(calls).toEqual(['a', 'b', 'b']);
  });
});

describe("the app's bus takes only the app's event names", () => {
  test('a misspelt name fails the type check', () => {
    const heard: string[] = [];
    const remove = EventBus.on(AppEvents.NavMenuTvButtonOnPress, () => heard.push('tv'));
    // @ts-expect-error: no such event
    EventBus.emit('NavMenuTvButonOnPress');
    EventBus.emit(AppEvents.NavMenuTvButtonOnPress);
    remove();
    expect(heard).toEqual(['tv']);
  });
});
