/*
 * Checks the event bus through fresh instances: handlers note what they hear in a list, and the
 * test compares it after letting the queued delivery run. Firing is synchronous and delivery is
 * not, so each test must yield before looking.
 */
import { describe, expect, it } from 'vitest';
import { EventBus, EventCollectMessage, EventTabChangeMessage } from './EventBusManager';

class SpecialTab extends EventTabChangeMessage {}

describe('EventBus', () => {
  it('delivers after the sender returns, in firing order, by class and subclass', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(EventTabChangeMessage, (m) => heard.push(`tab ${m.tabIndex}`));
    bus.on(EventCollectMessage, (m) => heard.push(`collect ${m.messageText}`));
    bus.fire(new EventTabChangeMessage(0));
    bus.fire(new EventCollectMessage('paid'));
    bus.fire(new SpecialTab(1));
    heard.push('sender done');
    // One microtask turn is enough: the first fire queued the delivery before this await queued
    // its continuation, and one delivery run empties the whole queue.
    await Promise.resolve();
    expect(heard).toEqual(['sender done', 'tab 0', 'collect paid', 'tab 1']);
  });

  it('loses messages nobody listens to, and stops delivering to a cancelled subscription', async () => {
    const bus = new EventBus();
    bus.fire(new EventCollectMessage('early'));
    // Lets the early message be delivered before anyone subscribes; without this pause the
    // listener added below would hear it.
    await Promise.resolve();
    const heard: (string | undefined)[] = [];
    const sub = bus.on(EventCollectMessage, (m) => heard.push(m.messageText));
    bus.fire(new EventCollectMessage('one'));
    await Promise.resolve();
    sub.cancel();
    bus.fire(new EventCollectMessage('two'));
    await Promise.resolve();
    expect(heard).toEqual(['one']);
  });

  it('keeps delivering to others when a handler throws, and delivers messages fired by a handler', async () => {
    const bus = new EventBus();
    const heard: number[] = [];
    const quiet = console.error;
    console.error = () => undefined;
    bus.on(EventTabChangeMessage, () => {
      throw new Error('boom');
    });
    bus.on(EventTabChangeMessage, (m) => {
      heard.push(m.tabIndex);
      // Fired during delivery, this message joins the queue being emptied and is heard in the same
      // run.
      if (m.tabIndex === 0) bus.fire(new EventTabChangeMessage(1));
    });
    bus.fire(new EventTabChangeMessage(0));
    await new Promise((r) => setTimeout(r, 0));
    console.error = quiet;
    expect(heard).toEqual([0, 1]);
  });
});
