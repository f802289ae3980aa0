/** An event as the native side sends it; the library's JavaScript finds its view by the module name. */
interface DirectEvent {
  readonly nativeEvent: Readonly<Record<string, unknown>>;
  readonly messagingModuleName: unknown;
}

/** The JavaScript module through which Android's web view asks its navigation question and passes on the page's messages. */
interface MessagingModule {
  onShouldStartLoadWithRequest(event: DirectEvent): void;
  onMessage(event: DirectEvent): void;
}

interface CallableModules {
  getCallableModule(name: string): unknown;
}

/** The module the library registered with React Native's bridge, called as the native side calls it. */
export function messagingModule(): MessagingModule {
  const bridge = jest.requireActual<{ default: CallableModules }>('react-native/Libraries/BatchedBridge/BatchedBridge').default;
  const module = bridge.getCallableModule('RNCWebViewMessagingModule');
  if (module === undefined || module === null) throw new Error('The web view library registered no messaging module');
  return module as MessagingModule;
}
