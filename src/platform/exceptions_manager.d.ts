// React Native's exception manager: what it sends to the device log for a reported error.
declare module 'react-native/Libraries/Core/ExceptionsManager' {
  interface ExceptionData {
    message: string;
    originalMessage: string | null;
    name: string | null;
    componentStack: string | null;
    extraData?: { rawStack?: unknown } & Record<string, unknown>;
    [key: string]: unknown;
  }
  const ExceptionsManager: {
    unstable_setExceptionDecorator(decorator: ((data: ExceptionData) => ExceptionData) | null): void;
  };
  export type { ExceptionData };
  export default ExceptionsManager;
}
