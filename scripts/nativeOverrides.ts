/**
 * The `@Override` rule of the native libraries: every Java `@Override` and Kotlin `override` of a
 * library class whose supertypes reach React Native must name a method that React Native's public
 * Android API (its API dump, `ReactAndroid/api/ReactAndroid.api`) still has, or javac and kotlinc
 * stop with "method does not override or implement a method from a supertype". Pure functions over
 * the texts; `prebuildCheck.ts` reads the files.
 *
 * A method is judged only when every supertype on the way is known: React Native's classes from
 * the dump, the library's own classes from its sources, and java.lang.Object. An override that
 * may come from an Android, Java or Kotlin class, or from a class generated at build time (by
 * codegen), is left alone.
 */

/** One Java or Kotlin source file of a native library. */
export interface NativeSource {
  library: string;
  /** The path inside the library's folder ("android/src/main/java/...Module.java"). */
  file: string;
  text: string;
}

/** A class of the API dump: its supertypes and the parameter counts of its methods by name. */
interface ApiClass {
  supertypes: string[];
  methods: Map<string, Set<number>>;
}

/** React Native's Android API, by class name as the dump writes it ("com/facebook/react/bridge/BaseJavaModule"). */
export type ReactNativeApi = Map<string, ApiClass>;

const OBJECT = 'java/lang/Object';
/** java.lang.Object's methods that a class may override, with their parameter counts. */
const OBJECT_METHODS = new Map([
  ['equals', 1],
  ['hashCode', 0],
  ['toString', 0],
  ['clone', 0],
  ['finalize', 0],
]);

function addMethod(methods: Map<string, Set<number>>, name: string, params: number): void {
  const counts = methods.get(name) ?? new Set<number>();
  counts.add(params);
  methods.set(name, counts);
}

/** The number of parameters of a JVM method descriptor's parameter list ("ILjava/util/Map;[J" → 3). */
export function descriptorParameterCount(parameters: string): number {
  let count = 0;
  for (let at = 0; at < parameters.length; at += 1) {
    while (parameters[at] === '[') at += 1;
    if (parameters[at] === 'L') at = parameters.indexOf(';', at);
    if (at < 0) break;
    count += 1;
  }
  return count;
}

/** Reads the API dump (the Kotlin binary-compatibility validator's format). */
export function parseApiDump(text: string): ReactNativeApi {
  const api: ReactNativeApi = new Map();
  let current: ApiClass | undefined;
  for (const line of text.split('\n')) {
    const head = /^[\w ]*\bclass ([\w/$]+)(?: : ([^{]+))? \{$/.exec(line);
    if (head) {
      current = {
        supertypes: head[2] ? head[2].split(',').map((name) => name.trim()) : [],
        methods: new Map(),
      };
      api.set(head[1], current);
      continue;
    }
    if (line === '}') {
      current = undefined;
      continue;
    }
    const method = /^\t[\w ]*\bfun ([\w$<>]+) \(([^)]*)\)/.exec(line);
    if (current && method && method[1] !== '<init>' && method[1] !== '<clinit>') {
      addMethod(current.methods, method[1], descriptorParameterCount(method[2]));
    }
  }
  return api;
}

/** The text with comments, strings and character literals blanked out (line breaks kept). */
export function codeOnly(text: string): string {
  const out = text.split('');
  const blank = (from: number, to: number) => {
    for (let i = from; i < to && i < out.length; i += 1) if (out[i] !== '\n') out[i] = ' ';
  };
  let at = 0;
  while (at < text.length) {
    const two = text.slice(at, at + 2);
    if (two === '//') {
      const end = text.indexOf('\n', at);
      const to = end < 0 ? text.length : end;
      blank(at, to);
      at = to;
    } else if (two === '/*') {
      const end = text.indexOf('*/', at + 2);
      const to = end < 0 ? text.length : end + 2;
      blank(at, to);
      at = to;
    } else if (text.startsWith('"""', at)) {
      const end = text.indexOf('"""', at + 3);
      const to = end < 0 ? text.length : end + 3;
      blank(at + 1, to - 1);
      at = to;
    } else if (text[at] === '"' || text[at] === "'") {
      const quote = text[at];
      let to = at + 1;
      while (to < text.length && text[to] !== quote && text[to] !== '\n') to += text[to] === '\\' ? 2 : 1;
      blank(at + 1, to);
      at = to + 1;
    } else {
      at += 1;
    }
  }
  return out.join('');
}

const OPEN: Record<string, string> = { '(': ')', '<': '>', '[': ']', '{': '}' };

/** The index just past the bracket that closes the one at `at` (of the same kind). */
function closing(code: string, at: number): number {
  const open = code[at];
  const close = OPEN[open];
  let depth = 0;
  for (let i = at; i < code.length; i += 1) {
    if (open === '<' && code[i] === '-' && code[i + 1] === '>') {
      i += 1;
      continue;
    }
    if (code[i] === open) depth += 1;
    else if (code[i] === close) {
      depth -= 1;
      if (depth === 0) return i + 1;
    }
  }
  return code.length;
}

/** Splits at the commas that no bracket encloses; parts that are only blanks are left out. */
function topLevelParts(code: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let from = 0;
  for (let i = 0; i < code.length; i += 1) {
    const char = code[i];
    if (char === '-' && code[i + 1] === '>') i += 1;
    else if ('(<[{'.includes(char)) depth += 1;
    else if (')>]}'.includes(char)) depth -= 1;
    else if (char === ',' && depth === 0) {
      parts.push(code.slice(from, i));
      from = i + 1;
    }
  }
  parts.push(code.slice(from));
  return parts.map((part) => part.trim()).filter((part) => part !== '');
}

/** A type as written, without annotations, type arguments, constructor arguments or delegation. */
function typeName(written: string): string {
  let name = written.replace(/@[\w.]+(\s*\([^)]*\))?/g, ' ').trim();
  name = name.replace(/\s+by\s+[\s\S]*$/, '');
  const bracket = name.search(/[<(]/);
  if (bracket >= 0) name = name.slice(0, bracket);
  return name.replace(/\s+/g, '').replace(/\?$/, '');
}

interface ClassDeclaration {
  /** The class's name as the dump would write it ("pkg/Outer$Inner"); "" for an anonymous class. */
  name: string;
  simpleName: string;
  /** Supertypes as written ("ReactContextBaseJavaModule", "com.facebook.react.ReactPackage"). */
  supertypes: string[];
  /** Where its declaration starts and its body (or header, without a body) ends. */
  from: number;
  to: number;
  /** The brace depth inside its body; -1 without a body. */
  bodyDepth: number;
  methods: Map<string, Set<number>>;
  /** Whether the class has an implicit java.lang.Object (Kotlin: Any) beside what it names. */
  kotlin: boolean;
  file: SourceFile;
}

interface SourceFile {
  library: string;
  file: string;
  pkg: string;
  imports: Map<string, string>;
  wildcards: string[];
  classes: ClassDeclaration[];
}

interface OverrideSite {
  name: string;
  params: number;
  owner: ClassDeclaration;
}

const JAVA_KEYWORDS = new Set([
  'if',
  'for',
  'while',
  'switch',
  'catch',
  'synchronized',
  'return',
  'new',
  'super',
  'this',
  'throw',
  'try',
  'do',
  'else',
  'assert',
]);

function braceDepths(code: string): Int32Array {
  const depths = new Int32Array(code.length + 1);
  let depth = 0;
  for (let i = 0; i < code.length; i += 1) {
    depths[i] = depth;
    if (code[i] === '{') depth += 1;
    else if (code[i] === '}') depth -= 1;
  }
  depths[code.length] = depth;
  return depths;
}

/** The end of a Kotlin class header without a body: the first line break that continues nothing. */
function kotlinHeaderEnd(code: string, from: number): { end: number; body: number } {
  let depth = 0;
  for (let i = from; i < code.length; i += 1) {
    const char = code[i];
    if (char === '-' && code[i + 1] === '>') {
      i += 1;
      continue;
    }
    if ('(<['.includes(char)) depth += 1;
    else if (')>]'.includes(char)) depth -= 1;
    else if (depth === 0 && char === '{') return { end: i, body: i };
    else if (depth === 0 && (char === '}' || char === ';' || char === '=')) return { end: i, body: -1 };
    else if (depth === 0 && char === '\n') {
      const before = code.slice(from, i).trimEnd();
      const after = code.slice(i).trimStart();
      const continues =
        /[:,(]$/.test(before) || before === '' || /^[:,{(]/.test(after) || /^where\b/.test(after);
      if (!continues) return { end: i, body: -1 };
    }
  }
  return { end: code.length, body: -1 };
}

function supertypesOfJavaHeader(header: string): string[] {
  // The header from after the class name to its body, type parameters already removed.
  const names: string[] = [];
  const clauses = header.split(/\b(extends|implements|permits)\b/);
  for (let i = 1; i < clauses.length; i += 2) {
    if (clauses[i] === 'permits') continue;
    names.push(...topLevelParts(clauses[i + 1] ?? '').map(typeName));
  }
  return names.filter((name) => name !== '');
}

/** Every `(...)` group emptied to "()". */
function collapsed(code: string): string {
  let out = '';
  for (let i = 0; i < code.length; i += 1) {
    if (code[i] === '(') {
      i = closing(code, i) - 1;
      out += '()';
    } else out += code[i];
  }
  return out;
}

/**
 * Where the member declaration before `at` starts: after the last ";", "{" or "}" outside
 * brackets; -1 when `at` is inside brackets (an argument, not a declaration).
 */
function memberStart(code: string, at: number): number {
  let depth = 0;
  for (let i = at - 1; i >= 0; i -= 1) {
    const char = code[i];
    if (char === ')') depth += 1;
    else if (char === '(') {
      depth -= 1;
      if (depth < 0) return -1;
    } else if (depth === 0 && (char === ';' || char === '{' || char === '}')) return i + 1;
  }
  return 0;
}

/** Kotlin lets a declaration (or its file) silence the error: `@Suppress("NOTHING_TO_OVERRIDE")`. */
const SILENCED = /@(?:file:|get:|set:)?Suppress\s*\(\s*[^)]*"NOTHING_TO_OVERRIDE"/;

/** Removes every `<...>` group that no other bracket encloses. */
function withoutTypeArguments(code: string): string {
  let out = '';
  for (let i = 0; i < code.length; i += 1) {
    if (code[i] === '<') i = closing(code, i) - 1;
    else out += code[i];
  }
  return out;
}

function readClasses(source: NativeSource, code: string, depths: Int32Array): SourceFile {
  const kotlin = source.file.endsWith('.kt');
  const pkg = /^\s*package\s+([\w.]+)/m.exec(code)?.[1] ?? '';
  const imports = new Map<string, string>();
  const wildcards: string[] = [];
  for (const match of code.matchAll(
    /^\s*import\s+(?:static\s+)?([\w.]+?)(\.\*)?(?:\s+as\s+(\w+))?\s*;?\s*$/gm,
  )) {
    if (match[2]) wildcards.push(match[1]);
    else imports.set(match[3] ?? match[1].slice(match[1].lastIndexOf('.') + 1), match[1]);
  }
  const file: SourceFile = {
    library: source.library,
    file: source.file,
    pkg,
    imports,
    wildcards,
    classes: [],
  };
  const add = (
    simpleName: string,
    supertypes: string[],
    from: number,
    bodyOpen: number,
    headerEnd: number,
  ) => {
    const to = bodyOpen >= 0 ? closing(code, bodyOpen) : headerEnd;
    file.classes.push({
      name: '',
      simpleName,
      supertypes,
      from,
      to,
      bodyDepth: bodyOpen >= 0 ? depths[bodyOpen] + 1 : -1,
      methods: new Map(),
      kotlin,
      file,
    });
  };

  const named = kotlin
    ? /(?<![\w.])(?:(?:enum|annotation|data|sealed|inner|value|open|abstract|private|internal|public|protected|fun)\s+)*(class|interface|object)\s+([A-Za-z_]\w*)/g
    : /(?<![\w.])(class|interface|enum|record)\s+([A-Za-z_]\w*)/g;
  for (const match of code.matchAll(named)) {
    const start = match.index ?? 0;
    let at = start + match[0].length;
    if (kotlin) {
      while (/\s/.test(code[at] ?? '')) at += 1;
      if (code[at] === '<') at = closing(code, at);
      const { end, body } = kotlinHeaderEnd(code, at);
      // The primary constructor's parameters are not supertypes: each bracket group is emptied.
      const header = collapsed(withoutTypeArguments(code.slice(at, end)));
      const colon = /^[^:]*?(?:\)\s*)?:/.exec(header);
      const supertypes = colon
        ? topLevelParts(header.slice(colon[0].length).split(/\bwhere\b/)[0]).map(typeName)
        : [];
      add(match[2], supertypes, start, body, end);
    } else {
      if (code[at] === '<' || /^\s*</.test(code.slice(at))) at = closing(code, code.indexOf('<', at));
      const body = code.indexOf('{', at);
      if (body < 0) continue;
      const header = withoutTypeArguments(code.slice(at, body));
      add(match[2], supertypesOfJavaHeader(header.replace(/^\s*\([^)]*\)/, '')), start, body, body);
    }
  }
  if (kotlin) {
    for (const match of code.matchAll(/(?<![\w.])object\s*:/g)) {
      const start = match.index ?? 0;
      const { end, body } = kotlinHeaderEnd(code, start + match[0].length);
      const list = code.slice(start + match[0].length, end);
      add('', topLevelParts(collapsed(list)).map(typeName), start, body, end);
    }
  } else {
    for (const match of code.matchAll(/(?<![\w.])new\s+([A-Za-z_][\w.]*)\s*/g)) {
      let at = (match.index ?? 0) + match[0].length;
      if (code[at] === '<') at = closing(code, at);
      while (/\s/.test(code[at] ?? '')) at += 1;
      if (code[at] !== '(') continue;
      at = closing(code, at);
      while (/\s/.test(code[at] ?? '')) at += 1;
      if (code[at] !== '{') continue;
      add('', [match[1]], match.index ?? 0, at, at);
    }
  }
  file.classes.sort((a, b) => a.from - b.from);
  // Names as the dump writes them: the package, then the enclosing named classes.
  for (const declaration of file.classes) {
    if (declaration.simpleName === '') continue;
    const outer = file.classes.filter(
      (other) => other !== declaration && other.from < declaration.from && other.to >= declaration.to,
    );
    const chain = [
      ...outer.filter((o) => o.simpleName !== '').map((o) => o.simpleName),
      declaration.simpleName,
    ];
    declaration.name = `${pkg.replace(/\./g, '/')}${pkg ? '/' : ''}${chain.join('$')}`;
  }
  return file;
}

/** The innermost class whose declaration holds `at`. */
function ownerAt(file: SourceFile, at: number): ClassDeclaration | undefined {
  let owner: ClassDeclaration | undefined;
  for (const declaration of file.classes) {
    if (declaration.from <= at && at < declaration.to) owner = declaration;
  }
  return owner;
}

function parameterCount(code: string, open: number): number {
  return topLevelParts(code.slice(open + 1, closing(code, open) - 1)).length;
}

function getterName(property: string): string {
  return /^is[A-Z]/.test(property) ? property : `get${property[0].toUpperCase()}${property.slice(1)}`;
}

/** Every method each class declares, and every override, of one file. */
function readMembers(file: SourceFile, text: string, code: string, depths: Int32Array): OverrideSite[] {
  const kotlin = file.file.endsWith('.kt');
  const fileSilenced = kotlin && /@file:Suppress\s*\(\s*[^)]*"NOTHING_TO_OVERRIDE"/.test(text);
  const silenced = (at: number) =>
    fileSilenced || SILENCED.test(text.slice(Math.max(0, memberStart(code, at)), at));
  const sites: OverrideSite[] = [];
  const isMember = (owner: ClassDeclaration | undefined, at: number): owner is ClassDeclaration =>
    owner !== undefined && (owner.bodyDepth < 0 || depths[at] === owner.bodyDepth);
  if (kotlin) {
    for (const match of code.matchAll(
      /(?<![\w.])fun\s+(?:<[^>]*>\s*)?(?:([\w.<>?, ]+)\.)?([A-Za-z_]\w*)\s*\(/g,
    )) {
      const at = match.index ?? 0;
      const owner = ownerAt(file, at);
      if (!isMember(owner, at) || match[1]) continue;
      const params = parameterCount(code, at + match[0].length - 1);
      addMethod(owner.methods, match[2], params);
      const before = code.slice(Math.max(0, at - 200), at);
      if (
        /\boverride\s+(?:(?:suspend|operator|inline|infix|final|open|public|protected|internal|tailrec|external)\s+|@\w+\s+)*$/.test(
          before,
        ) &&
        !silenced(at)
      ) {
        sites.push({ name: match[2], params, owner });
      }
    }
    for (const match of code.matchAll(/(?<![\w.])(val|var)\s+([A-Za-z_]\w*)\s*[:=\n]/g)) {
      const at = match.index ?? 0;
      const owner = ownerAt(file, at);
      if (!owner) continue;
      const inHeader = owner.bodyDepth < 0 || depths[at] < owner.bodyDepth;
      if (!inHeader && depths[at] !== owner.bodyDepth) continue;
      const getter = getterName(match[2]);
      addMethod(owner.methods, getter, 0);
      const before = code.slice(Math.max(0, at - 200), at);
      if (
        /\boverride\s+(?:(?:final|open|public|protected|internal|lateinit)\s+|@\w+\s+)*$/.test(before) &&
        !silenced(at)
      ) {
        sites.push({ name: getter, params: 0, owner });
      }
    }
    return sites;
  }
  for (const match of code.matchAll(/(?<![\w.@])([A-Za-z_]\w*)\s*\(/g)) {
    const at = match.index ?? 0;
    if (JAVA_KEYWORDS.has(match[1])) continue;
    const owner = ownerAt(file, at);
    if (!isMember(owner, at) || owner.bodyDepth < 0) continue;
    // A declaration, not a call in a field's initial value: no "=" since the last member ended
    // (annotations' arguments aside).
    const start = memberStart(code, at);
    if (start < 0) continue;
    const lead = code.slice(start, at);
    const words = collapsed(lead).replace(/@[\w.]+(\(\))?/g, ' ');
    if (words.includes('=') || words.trim() === '' || /[.]\s*$/.test(words)) continue;
    const params = parameterCount(code, at + match[0].length - 1);
    addMethod(owner.methods, match[1], params);
    if (/@Override\b/.test(lead)) sites.push({ name: match[1], params, owner });
  }
  return sites;
}

/** Every library class by the name the dump would give it. */
type ClassIndex = Map<string, ClassDeclaration>;

function resolver(api: ReactNativeApi, index: ClassIndex) {
  const known = (name: string) => api.has(name) || index.has(name);
  /** A dotted name ("com.facebook.react.ReactPackage", "Outer.Inner") as a class name, if one exists. */
  const qualified = (dotted: string): string | undefined => {
    const parts = dotted.split('.');
    for (let split = parts.length - 1; split >= 0; split -= 1) {
      const name = [parts.slice(0, split).join('/'), parts.slice(split).join('$')].filter(Boolean).join('/');
      if (known(name)) return name;
    }
    return undefined;
  };
  return (written: string, declaration: ClassDeclaration): string | undefined => {
    const file = declaration.file;
    const [first, ...rest] = written.split('.');
    const nested = rest.length > 0 ? `$${rest.join('$')}` : '';
    const local = file.classes.find((other) => other.simpleName === first && other.name !== '');
    if (local && known(local.name + nested)) return local.name + nested;
    const imported = file.imports.get(first);
    if (imported) return qualified(imported + (rest.length > 0 ? `.${rest.join('.')}` : ''));
    const samePackage = qualified(file.pkg ? `${file.pkg}.${written}` : written);
    if (samePackage) return samePackage;
    for (const wildcard of file.wildcards) {
      const found = qualified(`${wildcard}.${written}`);
      if (found) return found;
    }
    return /^[a-z]/.test(first) && rest.length > 0 ? qualified(written) : undefined;
  };
}

interface Verdict {
  found: boolean;
  /** Some supertype on the way is neither React Native's, the library's nor java.lang.Object. */
  unknown: boolean;
  /** React Native's classes on the way, as simple names. */
  reactNative: string[];
}

/** Every fault of this kind in the libraries' sources, one line each. */
export function overrideFaults(sources: NativeSource[], api: ReactNativeApi): string[] {
  const files: { file: SourceFile; sites: OverrideSite[] }[] = [];
  const index: ClassIndex = new Map();
  const read = sources.map((source) => {
    const code = codeOnly(source.text);
    const depths = braceDepths(code);
    const file = readClasses(source, code, depths);
    for (const declaration of file.classes)
      if (declaration.name !== '') index.set(declaration.name, declaration);
    return { file, text: source.text, code, depths };
  });
  for (const { file, text, code, depths } of read)
    files.push({ file, sites: readMembers(file, text, code, depths) });
  const resolve = resolver(api, index);

  const verdictFor = (owner: ClassDeclaration, name: string, params: number): Verdict => {
    const verdict: Verdict = { found: false, unknown: false, reactNative: [] };
    const seen = new Set<string>();
    const visitApi = (className: string) => {
      if (seen.has(className) || verdict.found) return;
      seen.add(className);
      const api_ = api.get(className);
      if (!api_) {
        if (className !== OBJECT) verdict.unknown = true;
        return;
      }
      verdict.reactNative.push(className.slice(className.lastIndexOf('/') + 1).replace(/\$/g, '.'));
      if (api_.methods.get(name)?.has(params)) verdict.found = true;
      for (const supertype of api_.supertypes) visitApi(supertype);
    };
    const visitLibrary = (declaration: ClassDeclaration, self: boolean) => {
      if (verdict.found) return;
      if (!self && declaration.methods.get(name)?.has(params)) {
        verdict.found = true;
        return;
      }
      for (const written of declaration.supertypes) {
        const resolved = resolve(written, declaration);
        if (!resolved) verdict.unknown = true;
        else if (api.has(resolved)) visitApi(resolved);
        else {
          const library = index.get(resolved);
          if (library && !seen.has(resolved)) {
            seen.add(resolved);
            visitLibrary(library, false);
          }
        }
      }
    };
    visitLibrary(owner, true);
    if (OBJECT_METHODS.get(name) === params) verdict.found = true;
    return verdict;
  };

  const faults: string[] = [];
  for (const { file, sites } of files) {
    for (const site of sites) {
      const verdict = verdictFor(site.owner, site.name, site.params);
      if (verdict.found || verdict.unknown || verdict.reactNative.length === 0) continue;
      const owner = site.owner.simpleName || `an anonymous ${site.owner.supertypes[0] ?? 'class'}`;
      faults.push(
        `${file.library}: ${file.file}: ${owner}.${site.name}() overrides no method of React Native's ` +
          `${verdict.reactNative.join(', ')} (javac or kotlinc stops: it overrides nothing)`,
      );
    }
  }
  return faults;
}
