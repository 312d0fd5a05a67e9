import type { PushMessage, PushPermission, PushPlatform } from '@/platform/push.types';

export type { PushMessage, PushPermission, PushPlatform } from '@/platform/push.types';

type Listener<T> = (value: T) => void;

/** A controllable push platform for tests: set failures, then emit messages and tokens. */
export const fakePush = {
  failInitialize: null as Error | null,
  failBackgroundHandler: null as Error | null,
  permission: 'authorized' as PushPermission,
  token: 'fake-fcm-token' as string | null,
  initialMessage: null as PushMessage | null,
  backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
  subscribedTopics: [] as string[],
  calls: [] as string[],
  messageListeners: new Set<Listener<PushMessage>>(),
  openedListeners: new Set<Listener<PushMessage>>(),
  tokenListeners: new Set<Listener<string>>(),
  reset() {
    this.failInitialize = null;
    this.failBackgroundHandler = null;
    this.permission = 'authorized';
    this.token = 'fake-fcm-token';
    this.initialMessage = null;
    this.backgroundHandler = null;
    this.subscribedTopics = [];
    this.calls = [];
    this.messageListeners.clear();
    this.openedListeners.clear();
    this.tokenListeners.clear();
  },
  emitMessage(message: PushMessage) {
    this.messageListeners.forEach((l) => l(message));
  },
  emitOpened(message: PushMessage) {
    this.openedListeners.forEach((l) => l(message));
  },
  emitTokenRefresh(token: string) {
    this.tokenListeners.forEach((l) => l(token));
  },
};

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const push: PushPlatform = {
  async initializeApp() {
    fakePush.calls.push('initializeApp');
    if (fakePush.failInitialize) throw fakePush.failInitialize;
  },
  setBackgroundMessageHandler(handler) {
    fakePush.calls.push('setBackgroundMessageHandler');
    if (fakePush.failBackgroundHandler) throw fakePush.failBackgroundHandler;
    fakePush.backgroundHandler = handler;
  },
  async requestPermission() {
    fakePush.calls.push('requestPermission');
    return fakePush.permission;
  },
  async getToken() {
    return fakePush.token;
  },
  onTokenRefresh: (listener) => subscribe(fakePush.tokenListeners, listener),
  async subscribeToTopic(topic) {
    fakePush.subscribedTopics.push(topic);
  },
  onMessage: (listener) => subscribe(fakePush.messageListeners, listener),
  onNotificationOpenedApp: (listener) => subscribe(fakePush.openedListeners, listener),
  async getInitialNotification() {
    return fakePush.initialMessage;
  },
};
