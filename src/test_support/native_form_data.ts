/*
 * Jest runs on Node, whose FormData is the browser kind. The phone build uses React Native's,
 * which takes files as {uri, name, type} descriptors; tests of the phone path install it.
 */
type FormDataClass = typeof FormData;

export function useNativeFormData(): () => void {
  const original: FormDataClass = globalThis.FormData;
  const native = (
    jest.requireActual('react-native/Libraries/Network/FormData') as { default: FormDataClass }
  ).default;
  globalThis.FormData = native;
  return () => {
    globalThis.FormData = original;
  };
}
