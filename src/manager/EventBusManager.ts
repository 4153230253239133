/** A message class: listeners subscribe by class and receive its instances, subclasses included. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a constructor of any signature identifies a class
export type MessageClass<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

interface Listener {
  cls: MessageClass<object>;
  handler: (message: object) => void;
  active: boolean;
}

/**
 * Asynchronous broadcast: fire() queues the message and returns; every listener subscribed at
 * delivery time hears it after the sender's current work, one message at a time, in firing order.
 */
export class EventBus {
  private listeners: Listener[] = [];
  private queue: object[] = [];
  private draining = false;

  fire(message: object): void {
    this.queue.push(message);
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => this.drain());
    }
  }

  on<T extends object>(cls: MessageClass<T>, handler: (message: T) => void): Subscription {
    const listener: Listener = { cls, handler: handler as (m: object) => void, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  private drain(): void {
    while (this.queue.length > 0) {
      const message = this.queue.shift()!;
      for (const listener of [...this.listeners]) {
        if (!listener.active || !(message instanceof listener.cls)) continue;
        try {
          listener.handler(message);
        } catch (e) {
          console.error('event handler failed', e);
        }
      }
    }
    this.draining = false;
  }
}

export class EventBusManager {
  private static sInstance: EventBusManager | undefined;
  readonly eventBus = new EventBus();

  static getInstance(): EventBusManager {
    return (EventBusManager.sInstance ??= new EventBusManager());
  }
}

/** The shell's tab was tapped; carries the new tab index (0 dashboard, 1 settings). */
export class EventTabChangeMessage {
  constructor(readonly tabIndex: number) {}
}

/** A push message arrived while signed in; carries its text. */
export class EventCollectMessage {
  constructor(readonly messageText: string | undefined) {}
}

/** A tab of the redemption screen: its title and the status its list filters by ("0" for all). */
export interface ExchangeTab {
  readonly title: string;
  readonly status: string;
}

/** The redemption screen selected a tab; every live redemption list reloads. */
export class EventExchangeTabChangeMessage {
  constructor(readonly exchangeTab: ExchangeTab) {}
}
