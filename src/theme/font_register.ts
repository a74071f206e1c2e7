import * as Font from 'expo-font';

/** Registers one bundled face under `name` (phones: the full TTF face). */
export function registerFace(name: string, face: number): Promise<void> {
  return Font.loadAsync({ [name]: face });
}
