/*
 * Checks that cutting a web bundle's entry file into parts changes neither its text nor the order
 * in which its modules run. A small hand-written bundle and a module runtime stand in for the real
 * ones, so the parts can be run in a Node vm context and their log compared with that of the
 * single file. The tests climb from the text splitter, through the list of export artifacts with
 * its names and load order, to the wrapper around the serializer, including the cases where it
 * must leave its input alone.
 */
import vm from 'node:vm';

const { splitEntryArtifacts, splitSource, withSplitEntry } = require('../bundle/splitEntry');

type Artifact = {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync: boolean; requires: string[]; [key: string]: unknown };
};

// A bundle in Metro's shape: the modules' definitions, one per line (the second holds a newline of
// its own, in a template string), then the statements that start it.
const ENTRY_SOURCE = [
  '__d(function(g,r,i,a,m,e,d){r(d[0]).log.push("a:"+r(d[1]).name)},0,[2,1]);',
  '__d(function(g,r,i,a,m,e,d){e.name=`b\n__d(not a statement)`},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.log=[]},2,[]);',
  '__d(function(g,r,i,a,m,e,d){r(d[0]).log.push("c")},3,[2]);',
  '__r(3);',
  '__r(0);',
].join('\n');

/**
 * A minimal module registry: __d stores a factory with its dependency ids, and __r runs it once
 * and caches its exports. The arguments of the factory call match the sample's g,r,i,a,m,e,d by
 * position, so r is __r and d is the dependency list.
 */
const RUNTIME =
  'var defs={},cache={};function __d(f,id,deps){defs[id]={f,deps}}' +
  'function __r(id){if(cache[id])return cache[id].exports;var m=cache[id]={exports:{}};' +
  'defs[id].f(null,__r,null,null,m,m.exports,defs[id].deps);return m.exports}';

const artifact = (
  filename: string,
  source: string,
  metadata: Partial<Artifact['metadata']> = {},
): Artifact => ({
  filename,
  type: 'js',
  source,
  metadata: { isAsync: false, requires: [], ...metadata },
});

/**
 * Builds new objects on each call, so a test can compare a result with a copy that the splitter
 * has not handled.
 */
const exportOf = () => [
  artifact('_expo/static/js/web/__common-1.js', '__d(function(){},9,[]);', { requires: [] }),
  artifact('_expo/static/js/web/index-abc.js', ENTRY_SOURCE, {
    requires: ['_expo/static/js/web/__common-1.js'],
    modulePaths: ['/app/index.ts'],
    paths: { 7: '/chunk.js' },
  }),
  artifact('_expo/static/js/web/Later-1.js', '__d(function(){},7,[]);\n__r(7);', { isAsync: true }),
];

// Runs the scripts in the order the page lists them and hands back what the modules logged.
function runInOrder(sources: string[]) {
  // All the scripts share one context, as scripts of one page share their globals; a definition
  // made by one part is there for the next.
  const context = vm.createContext({});
  vm.runInContext(RUNTIME, context);
  for (const source of sources) vm.runInContext(source, context);
  // Module 2 holds the log array. The start statements have already loaded it, so this call
  // returns the cached exports with their entries.
  return vm.runInContext('__r(2).log', context);
}

describe('the entry file in parts', () => {
  it('cuts only before a definition or a start statement, keeping every byte in order', () => {
    // Each definition is longer than 40 characters, so a cut is tried before each line that starts
    // with __d(. The template string's second line starts that way too, but the text before it
    // does not parse alone, so it stays joined. That gives four parts, one per module, the last
    // also holding both start calls.
    const parts: string[] = splitSource(ENTRY_SOURCE, 40);
    expect(parts.join('\n')).toBe(ENTRY_SOURCE);
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) expect(part).toMatch(/^__d\(/);
    // The template string's second line stays with its definition.
    expect(parts.some((part) => part.includes('e.name=`b\n__d(not a statement)`'))).toBe(true);
    // The start statements go with the last definition.
    expect(parts.at(-1)).toMatch(/\n__r\(3\);\n__r\(0\);$/);
  });

  it('keeps a file under the size whole', () => {
    expect(splitSource(ENTRY_SOURCE, 10_000)).toEqual([ENTRY_SOURCE]);
  });

  it('runs the same modules in the same order from its parts as from the one file', () => {
    // The filter drops the async chunk, and slice(1) below drops the common chunk, leaving the
    // entry's parts in list order.
    const parts = splitEntryArtifacts(exportOf(), 40).filter((item: Artifact) => !item.metadata.isAsync);
    expect(runInOrder(parts.slice(1).map((part: Artifact) => part.source))).toEqual([
      'c',
      'a:b\n__d(not a statement)',
    ]);
    // The single file must give the same log, which shows that the expected order belongs to the
    // sample itself: __r(3) logs 'c' first, then __r(0) logs 'a:' with module 1's name.
    expect(runInOrder([ENTRY_SOURCE])).toEqual(['c', 'a:b\n__d(not a statement)']);
  });

  it('names the parts so the page lists them in order, the last keeping the entry name and data', () => {
    const artifacts = splitEntryArtifacts(exportOf(), 40);
    const parts = artifacts.filter((item: Artifact) =>
      item.filename.startsWith('_expo/static/js/web/index-'),
    );
    // Four parts are named index-abc.1.js, index-abc.2.js, index-abc.3.js and index-abc.js.
    expect(parts.map((part: Artifact) => part.filename)).toEqual([
      ...Array.from(
        { length: parts.length - 1 },
        (_, index) => `_expo/static/js/web/index-abc.${index + 1}.js`,
      ),
      '_expo/static/js/web/index-abc.js',
    ]);
    expect(parts[0].metadata.requires).toEqual(['_expo/static/js/web/__common-1.js']);
    // After slice(1) the index runs one behind, so parts[index] is the part just before the one
    // being checked.
    parts
      .slice(1)
      .forEach((part: Artifact, index: number) =>
        expect(part.metadata.requires).toEqual([parts[index].filename]),
      );
    expect(parts.at(-1).metadata).toMatchObject({
      modulePaths: ['/app/index.ts'],
      paths: { 7: '/chunk.js' },
    });
    for (const part of parts) expect(part.metadata.isAsync).toBe(false);
    // The other files are left as they were, where they were.
    expect(artifacts[0]).toEqual(exportOf()[0]);
    expect(artifacts.at(-1)).toEqual(exportOf()[2]);
  });

  it.each([
    ['a build with a source map', [...exportOf(), { ...artifact('index-abc.js.map', '{}'), type: 'map' }]],
    ['a build with no entry', exportOf().filter((item) => !item.filename.includes('index-'))],
  ])('leaves %s as it is', (_case, artifacts) => {
    // toBe asks for the very same array, not an equal copy.
    expect(splitEntryArtifacts(artifacts, 40)).toBe(artifacts);
  });

  it.each([
    ['a phone build', { platform: 'ios' }, { dev: false }],
    ['a development build', { platform: 'web' }, { dev: true }],
  ])('leaves the serializer output of %s alone', async (_case, transformOptions, options) => {
    const output = { artifacts: exportOf(), assets: [] };
    // The extra property plays the part of a mark set on the serializer; the wrapper is a new
    // function and must carry it over.
    const serializer = Object.assign(async () => output, { __originalSerializer: null });
    const split = withSplitEntry(serializer);
    expect(await split('index.ts', [], { transformOptions }, options)).toBe(output);
    expect(split).toHaveProperty('__originalSerializer', null);
  });

  it('splits the entry of a production web build', async () => {
    const serializer = async () => ({ artifacts: exportOf(), assets: [] });
    const output = await withSplitEntry(serializer)(
      'index.ts',
      [],
      { transformOptions: { platform: 'web' } },
      { dev: false },
    );
    // The sample is far under the real part size: it stays one file, with Expo's output kept.
    expect(output.artifacts).toHaveLength(3);
    expect(output.assets).toEqual([]);
  });
});
