// The browser's entry file, cut into parts it parses side by side.
//
// A browser parses each script on a thread of its own while the page loads, and runs none of them
// before the last has been parsed. One file of a megabyte keeps the page waiting for one thread;
// the same modules in parts of 200 KB are parsed at once on several.
//
// The cut falls only between module definitions, and the parts load in their order with `defer`,
// so the modules are defined exactly as in the single file before the entry's own statements run.
//
// V8's hint that a file's functions all run at start (`//# allFunctionsCalledOnLoad`) is left out:
// it would compile ahead every function of the entry, and most of them (the sign-in forms, the
// HTTP client, the store's actions) do not run for the first screen.

const vm = require('node:vm');

const PART_BYTES = 200 * 1024;

// The file's statements: one module definition per line, then the statements that start the app.
// A definition can hold newlines of its own (in a template string), so a cut is tried only where a
// line starts a new definition or a start statement, and made only where what comes before it
// parses as a whole program.
const STATEMENT_START = /\n(?=__d\(|__r\()/;

const isWholeProgram = (source) => {
  try {
    new vm.Script(source);
    return true;
  } catch {
    return false;
  }
};

// Splits `source` into parts of about `partBytes`, each a whole run of statements.
function splitSource(source, partBytes = PART_BYTES) {
  const parts = [];
  let current = '';
  for (const piece of source.split(STATEMENT_START)) {
    const full = current.length + piece.length > partBytes;
    if (current && full && piece.startsWith('__d(') && isWholeProgram(current)) {
      parts.push(current);
      current = '';
    }
    current += current ? `\n${piece}` : piece;
  }
  parts.push(current);
  return parts;
}

const isEntry = (artifact) =>
  artifact.type === 'js' && !artifact.metadata?.isAsync && /\n__r\(/.test(artifact.source);

// The export's artifacts with the entry replaced by its parts. The last part keeps the entry's
// name and metadata; each earlier one is required by the next, so the page lists them in order.
// A build with source maps keeps its one file, which its map describes.
function splitEntryArtifacts(artifacts, partBytes = PART_BYTES) {
  if (artifacts.some((artifact) => artifact.type === 'map')) return artifacts;
  const entry = artifacts.find(isEntry);
  if (!entry) return artifacts;
  const sources = splitSource(entry.source, partBytes);
  if (sources.length === 1) return artifacts;
  const last = sources.length - 1;
  const parts = sources.map((source, index) => {
    const filename = index === last ? entry.filename : entry.filename.replace(/\.js$/, `.${index + 1}.js`);
    return { ...entry, filename, source };
  });
  parts.forEach((part, index) => {
    const requires = index === 0 ? entry.metadata.requires : [parts[index - 1].filename];
    part.metadata =
      index === last
        ? { ...entry.metadata, requires }
        : { isAsync: false, requires, modulePaths: [], paths: {} };
  });
  return artifacts.flatMap((artifact) => (artifact === entry ? parts : [artifact]));
}

// Wraps Expo's serializer: a production web export gets its entry split, anything else is left as
// Expo made it.
function withSplitEntry(serializer) {
  const split = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const web = graph.transformOptions?.platform === 'web';
    if (!web || options.dev || !Array.isArray(output?.artifacts)) return output;
    return { ...output, artifacts: splitEntryArtifacts(output.artifacts) };
  };
  // Expo reads its own marks off the serializer it set.
  return Object.assign(split, serializer);
}

module.exports = { PART_BYTES, splitEntryArtifacts, splitSource, withSplitEntry };
