// Method signatures as short texts ("readValue": "(string, (string?) => void) => void"), read
// from a codegen schema and from the layer's TypeScript interfaces, so the two compare.
import ts from 'typescript';

/** Method name → signature text, for one module. */
export type Signatures = Record<string, string>;

/**
 * One loose shape for every kind of schema node; which of the optional fields are set depends on
 * type.
 */
interface Annotation {
  type: string;
  typeAnnotation?: Annotation;
  elementType?: Annotation;
  properties?: Array<{ name: string; optional: boolean; typeAnnotation: Annotation }>;
  params?: Array<{ name: string; optional: boolean; typeAnnotation: Annotation }>;
  returnTypeAnnotation?: Annotation;
  name?: string;
}

interface ModuleSchema {
  type: string;
  aliasMap: Record<string, Annotation>;
  spec: { methods: Array<{ name: string; optional: boolean; typeAnnotation: Annotation }> };
}

const field = (name: string, optional: boolean, text: string) =>
  `${name}${optional ? '?' : ''}: ${text}`;

/**
 * Works down the node recursively. Its texts are compared with those of fromType, so both must
 * spell a type the same way: a function node with one string parameter and a void return gives
 * "(string) => void".
 */
function fromAnnotation(a: Annotation | undefined, aliases: Record<string, Annotation>): string {
  if (!a) return 'unknown';
  switch (a.type) {
    case 'StringTypeAnnotation':
    // String literals widen to string here because fromType does the same through StringLike.
    case 'StringLiteralTypeAnnotation':
    case 'StringLiteralUnionTypeAnnotation':
      return 'string';
    case 'NumberTypeAnnotation':
    case 'DoubleTypeAnnotation':
    case 'FloatTypeAnnotation':
    case 'Int32TypeAnnotation':
      return 'number';
    case 'BooleanTypeAnnotation':
      return 'boolean';
    case 'VoidTypeAnnotation':
      return 'void';
    case 'NullableTypeAnnotation':
      return `${fromAnnotation(a.typeAnnotation, aliases)}?`;
    case 'PromiseTypeAnnotation':
      return `Promise<${fromAnnotation(a.elementType, aliases)}>`;
    case 'ArrayTypeAnnotation':
      return `${fromAnnotation(a.elementType, aliases)}[]`;
    case 'TypeAliasTypeAnnotation':
      // An alias is replaced by what it stands for, so the text does not depend on the name the
      // spec chose. A name absent from the map gives 'unknown'.
      return fromAnnotation(aliases[a.name ?? ''], aliases);
    case 'ObjectTypeAnnotation':
      // The list is copied before sorting to leave the schema as it was. Sorting makes declaration
      // order irrelevant: b: number, a?: string becomes "{ a?: string; b: number }".
      return `{ ${[...(a.properties ?? [])]
        .sort((x, y) => x.name.localeCompare(y.name))
        .map((p) => field(p.name, p.optional, fromAnnotation(p.typeAnnotation, aliases)))
        .join('; ')} }`;
    case 'FunctionTypeAnnotation':
      // The mark's place carries meaning: "?string" is a parameter that may be left out, "string?"
      // one that may be null.
      return `(${(a.params ?? [])
        .map((p) => `${p.optional ? '?' : ''}${fromAnnotation(p.typeAnnotation, aliases)}`)
        .join(', ')}) => ${fromAnnotation(a.returnTypeAnnotation, aliases)}`;
    default:
      // An unhandled kind appears under its schema name, which makes it stand out in a comparison.
      return a.type;
  }
}

/** The one module of a parsed spec file. */
export function codegenSignatures(schema: { modules: Record<string, unknown> }): Signatures {
  const modules = Object.values(schema.modules) as ModuleSchema[];
  // The result has no place for a module name, so none or several modules is an error and not a
  // silent choice.
  if (modules.length !== 1) throw new Error(`expected one module, found ${modules.length}`);
  const module = modules[0]!;
  const out: Signatures = {};
  for (const method of module.spec.methods) {
    // An optional method carries its mark in the key, as in interfaceSignatures, so a difference
    // in optionality shows up as a different key.
    out[`${method.optional ? '?' : ''}${method.name}`] = fromAnnotation(
      method.typeAnnotation,
      module.aliasMap,
    );
  }
  return out;
}

function fromType(checker: ts.TypeChecker, type: ts.Type): string {
  if (type.flags & ts.TypeFlags.Void) return 'void';
  if (type.isUnion()) {
    // Null and undefined are set aside here and come back as one trailing mark: string | null
    // leaves one of two members and gives "string?".
    const present = type.types.filter(
      (t) => !(t.flags & (ts.TypeFlags.Null | ts.TypeFlags.Undefined)),
    );
    // The checker treats boolean as the union of true and false. Both members give 'boolean' and
    // the set folds them into one; string literal unions fold to 'string' in the same way.
    const texts = [...new Set(present.map((t) => fromType(checker, t)))];
    const text = texts.length === 1 ? texts[0]! : texts.sort().join(' | ');
    return present.length < type.types.length ? `${text}?` : text;
  }
  if (type.flags & ts.TypeFlags.StringLike) return 'string';
  if (type.flags & ts.TypeFlags.NumberLike) return 'number';
  if (type.flags & ts.TypeFlags.BooleanLike) return 'boolean';
  // Arrays and promises must be caught before the property listing at the end, which would spell
  // out all their built-in methods.
  if (checker.isArrayType(type)) {
    const [element] = checker.getTypeArguments(type as ts.TypeReference);
    return `${element ? fromType(checker, element) : 'unknown'}[]`;
  }
  if (type.getSymbol()?.getName() === 'Promise') {
    const [element] = checker.getTypeArguments(type as ts.TypeReference);
    return `Promise<${element ? fromType(checker, element) : 'unknown'}>`;
  }
  // A type that can be called is written as a function from its first signature; further overloads
  // do not appear.
  const [call] = type.getCallSignatures();
  if (call) return fromSignature(checker, call);
  return `{ ${checker
    .getPropertiesOfType(type)
    .sort((x, y) => x.getName().localeCompare(y.getName()))
    .map((p) =>
      field(
        p.getName(),
        (p.flags & ts.SymbolFlags.Optional) !== 0,
        fromType(checker, checker.getNonNullableType(checker.getTypeOfSymbol(p))),
      ),
    )
    .join('; ')} }`;
}

function fromSignature(checker: ts.TypeChecker, signature: ts.Signature): string {
  const params = signature.getParameters().map((p) => {
    const declaration = p.valueDeclaration;
    // Only a question mark in the declaration counts as optional. Its undefined is then stripped
    // below, so x?: string gives "?string" and not "?string?".
    const optional =
      declaration !== undefined && ts.isParameter(declaration) && declaration.questionToken;
    const type = checker.getTypeOfSymbol(p);
    return `${optional ? '?' : ''}${fromType(checker, optional ? checker.getNonNullableType(type) : type)}`;
  });
  return `(${params.join(', ')}) => ${fromType(checker, signature.getReturnType())}`;
}

/** Every module of the layer's `HostNativeModules` interface in `file`. */
export function interfaceSignatures(program: ts.Program, file: string): Record<string, Signatures> {
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(file);
  if (!source) throw new Error(`${file} is not in the program`);
  // Only top-level statements are searched, so an interface nested in a namespace is not found.
  const declaration = source.statements.find(
    (s): s is ts.InterfaceDeclaration =>
      ts.isInterfaceDeclaration(s) && s.name.text === 'HostNativeModules',
  );
  if (!declaration) throw new Error(`${file} declares no HostNativeModules`);
  const out: Record<string, Signatures> = {};
  // Reading properties from the type and not from the declaration's own members also takes in
  // those inherited from an extended interface.
  for (const module of checker.getPropertiesOfType(checker.getTypeAtLocation(declaration))) {
    const signatures: Signatures = {};
    for (const method of checker.getPropertiesOfType(checker.getTypeOfSymbol(module))) {
      const optional = (method.flags & ts.SymbolFlags.Optional) !== 0;
      // An optional method has the type function or undefined, which offers no call signature
      // until undefined is removed; without this step the throw below would hit every optional
      // method.
      const [call] = checker
        .getNonNullableType(checker.getTypeOfSymbol(method))
        .getCallSignatures();
      if (!call) throw new Error(`${module.getName()}.${method.getName()} is not a method`);
      signatures[`${optional ? '?' : ''}${method.getName()}`] = fromSignature(checker, call);
    }
    out[module.getName()] = signatures;
  }
  return out;
}
