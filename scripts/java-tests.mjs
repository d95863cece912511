// The plain-Java half of the app's Android classes, compiled and tested with JUnit 4 on the JDK.
// A class of android/app/src/main/java takes part when it imports nothing of Android, AndroidX or
// Capacitor and uses no class of this tree that does (those are the thin glue, which needs the
// Android SDK); every class of android/app/src/test/java is a test and must stay within that part.
// The tests run with the repository's root as their working directory, so they read shared
// fixtures by repository-relative paths.
//   node scripts/java-tests.mjs [--report <file.json>]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const MAIN = join(ROOT, 'android/app/src/main/java');
const TESTS = join(ROOT, 'android/app/src/test/java');
const RUNNER = join(ROOT, 'scripts/java/JUnitSummary.java');
const JUNIT = process.env.JUNIT_JAR ?? '/usr/share/java/junit4.jar';
const HAMCREST = process.env.HAMCREST_JAR ?? '/usr/share/java/hamcrest-core.jar';
const HELP =
  "Install a JDK and JUnit 4 from Debian's packages: apt-get install default-jdk-headless junit4 " +
  '(or set JAVA_HOME, JUNIT_JAR and HAMCREST_JAR).';

/** Names of packages whose classes exist only on Android. */
const ANDROID_ONLY = /^(android|androidx|com\.getcapacitor)\./;
const ANDROID_ONLY_IN_CODE = /\b(?:androidx?\.[a-z]\w*\.|com\.getcapacitor\.)/;

function javaFiles(dir, out = []) {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) javaFiles(full, out);
    else if (name.endsWith('.java')) out.push(full);
  }
  return out;
}

/** The source without comments, string, text-block and character literals. */
export function codeOf(text) {
  return text
    .replace(/"""[\s\S]*?"""/g, '""')
    .replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*|"(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*'/g, (match) =>
      match.startsWith('"') || match.startsWith("'") ? '""' : ' ',
    );
}

/** One source file: its class's full name, its package, its imports and its code. */
export function readSource(path, text = readFileSync(path, 'utf8')) {
  const code = codeOf(text);
  const pkg = /^\s*package\s+([\w.]+)\s*;/m.exec(code)?.[1] ?? '';
  const imports = [...code.matchAll(/^\s*import\s+(?:static\s+)?([\w.]+(?:\.\*)?)\s*;/gm)].map((m) => m[1]);
  const simple = basename(path, '.java');
  return { path, pkg, simple, name: pkg ? `${pkg}.${simple}` : simple, imports, code, text };
}

const mentions = (code, word) => new RegExp(`\\b${word.replace(/\./g, '\\.')}\\b`).test(code);

/** Whether a source imports or names Android's classes itself. */
function touchesAndroid(source) {
  const body = source.code.replace(/^\s*(?:package|import)\s[^;]*;/gm, '');
  return source.imports.some((name) => ANDROID_ONLY.test(name)) || ANDROID_ONLY_IN_CODE.test(body);
}

/** Whether a source uses one of the given classes (by import, by its package's wildcard, or in its own package). */
function usesAny(source, classes) {
  for (const other of classes) {
    if (other.name === source.name) continue;
    if (source.imports.includes(other.name)) return true;
    if (mentions(source.code, other.name)) return true;
    const reachable = other.pkg === source.pkg || source.imports.includes(`${other.pkg}.*`);
    if (reachable && mentions(source.code, other.simple)) return true;
  }
  return false;
}

/** Splits the main sources into the plain ones and the Android glue (and whatever uses the glue). */
export function splitSources(sources) {
  const glue = sources.filter(touchesAndroid);
  let plain = sources.filter((source) => !glue.includes(source));
  for (;;) {
    const reached = plain.filter((source) => usesAny(source, glue));
    if (reached.length === 0) return { plain, glue };
    glue.push(...reached);
    plain = plain.filter((source) => !reached.includes(source));
  }
}

function javaTool(name) {
  const fromHome = process.env.JAVA_HOME && join(process.env.JAVA_HOME, 'bin', name);
  if (fromHome && existsSync(fromHome)) return fromHome;
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : undefined;
}

function main() {
  const reportAt = process.argv.indexOf('--report');
  const report = reportAt > 0 ? process.argv[reportAt + 1] : undefined;
  const javac = javaTool('javac');
  const java = javaTool('java');
  const missing = [
    !javac && 'javac',
    !java && 'java',
    !existsSync(JUNIT) && JUNIT,
    !existsSync(HAMCREST) && HAMCREST,
  ];
  if (missing.some(Boolean)) {
    console.error(`✖ Java tests need ${missing.filter(Boolean).join(', ')}. ${HELP}`);
    process.exit(1);
  }

  const { plain, glue } = splitSources(javaFiles(MAIN).map((path) => readSource(path)));
  const tests = javaFiles(TESTS).map((path) => readSource(path));
  const strayTests = tests.filter((test) => touchesAndroid(test) || usesAny(test, glue));
  if (strayTests.length > 0) {
    for (const test of strayTests) console.error(`✖ ${relative(ROOT, test.path)} uses Android's classes`);
    console.error('  Tests here run on the JDK: they exercise the plain-Java classes only.');
    process.exit(1);
  }
  const runnable = tests
    .filter((test) => /@(?:Test|RunWith)\b/.test(test.code) && !/\babstract\s+class\b/.test(test.code))
    .map((test) => test.name);
  console.log(
    `Plain Java: ${plain.length} classes (${glue.length} Android glue classes left to the SDK's build), ${runnable.length} test classes`,
  );
  if (runnable.length === 0) {
    console.error('✖ No JUnit test class found under android/app/src/test/java');
    process.exit(1);
  }

  const out = mkdtempSync(join(tmpdir(), 'rilo-java-'));
  try {
    const classpath = [JUNIT, HAMCREST].join(':');
    const argfile = join(out, 'sources.txt');
    const sources = [...plain, ...tests].map((source) => source.path).concat(RUNNER);
    writeFileSync(argfile, sources.map((path) => `"${path.split(sep).join('/')}"`).join('\n'));
    const classes = join(out, 'classes');
    const compiled = spawnSync(
      javac,
      ['-encoding', 'UTF-8', '-nowarn', '-d', classes, '-cp', classpath, `@${argfile}`],
      { stdio: 'inherit', cwd: ROOT },
    );
    if (compiled.status !== 0) {
      process.exitCode = compiled.status ?? 1;
      return;
    }
    const ran = spawnSync(
      java,
      ['-cp', [classes, classpath].join(':'), 'JUnitSummary', report ? resolve(report) : '-', ...runnable],
      { stdio: 'inherit', cwd: ROOT },
    );
    process.exitCode = ran.status ?? 1;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
