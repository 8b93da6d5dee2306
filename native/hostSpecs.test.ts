// The host modules' spec files are what the Android team generates its native base classes
// from. React Native's codegen must accept them, and they must say what the layer calls.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { TypeScriptParser } from '@react-native/codegen/lib/parsers/typescript/parser';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { HOST_MODULES } from './runner/nativeModules';
import { codegenSignatures, interfaceSignatures } from './runner/signatures';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const specFile = (name: string) => path.join(root, 'src/host/specs', `Native${name}.ts`);
const parser = new TypeScriptParser();

function program(): ts.Program {
  // Only the layer's declarations and what they import are loaded. The empty `types` list keeps
  // installed ambient type packages out of the program.
  return ts.createProgram([path.join(root, 'src/host/nativeModules.ts')], {
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    types: [],
  });
}

describe('host module specs', () => {
  // Built once while the tests are collected, because creating a TypeScript program is slow; the
  // cases below only read it, by module name.
  const layer = interfaceSignatures(program(), path.join(root, 'src/host/nativeModules.ts'));

  it.each(HOST_MODULES.map((name) => [name]))('%s: codegen reads it under its name', (name) => {
    const schema = parser.parseFile(specFile(name));
    const modules = Object.values(schema.modules);
    // Each spec file must yield exactly one module. Its `moduleName` is the string the spec passes
    // to `TurboModuleRegistry`, so a typing slip there fails here even when the file name is
    // right.
    expect(modules).toHaveLength(1);
    expect(modules[0]).toMatchObject({ type: 'NativeModule', moduleName: name });
  });

  it.each(HOST_MODULES.map((name) => [name]))(
    "%s: the module file's methods are the layer's, with the same arguments and answers",
    (name) => {
      // Both sides are reduced to the same signature form, one from codegen's schema and one from
      // the TypeScript types, so that they can be compared as plain data.
      const spec = codegenSignatures(parser.parseFile(specFile(name)));
      expect(spec).toEqual(layer[name]);
    },
  );

  it('a spec that drifts from the layer is caught', () => {
    // This source is valid for codegen, so only the comparison can notice the difference. Without
    // this case, a signature reader that lost the arguments could make the test above pass for
    // every module.
    const drifted = parser.parseString(
      `import type { TurboModule } from 'react-native';
       import { TurboModuleRegistry } from 'react-native';
       export interface Spec extends TurboModule {
         selectStore(name: string): void;
         readValue(key: string, callback: (value: string) => void): void;
         writeValue(key: string): void;
       }
       export default TurboModuleRegistry.get<Spec>('HostPreferences');`,
      'NativeHostPreferences.ts',
    );
    expect(codegenSignatures(drifted)).not.toEqual(layer.HostPreferences);
  });

  it('codegen refuses a type the native side cannot take', () => {
    // The parse runs inside a function so that `expect` can catch the error. The `symbol`
    // parameter is what codegen has no native type for.
    expect(() =>
      parser.parseString(
        `import type { TurboModule } from 'react-native';
         import { TurboModuleRegistry } from 'react-native';
         export interface Spec extends TurboModule {
           navigate(target: symbol, argument: string): void;
         }
         export default TurboModuleRegistry.get<Spec>('MyNavigationModule');`,
        'NativeMyNavigationModule.ts',
      ),
    ).toThrow();
  });
});
