// Bundler settings that keep the web start to what the first page needs.
//
// 1. The stack reads InteractionManager through a namespace import of react-native, which on the web
//    keeps every react-native-web component in the start bundle; it gets a module with the one export.
// 2. The web export puts every module that two lazy chunks share into one "common" chunk and loads it
//    with the start. No module of the start needs it (the start's own modules are never in it), so
//    index.html leaves it out and the chunk loader fetches it before the first lazy chunk instead.
const path = require('node:path');

const stackInteractionManager = require.resolve('../src/navigation/stackInteractionManager.ts');
const stackDir = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;

function withStackInteractionManager(config) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      moduleName === '../InteractionManager' &&
      context.originModulePath.includes(stackDir)
    ) {
      return { type: 'sourceFile', filePath: stackInteractionManager };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

const isJs = (artifact) => artifact.type === 'js';
const baseName = (artifact) => path.posix.basename(artifact.filename);

/**
 * The runtime's chunk loader, once the runtime defines it, loads the shared chunk (once, again after a
 * failure) before any other chunk.
 */
const loaderWrapper = (sharedUrl) =>
  `!(function(g){var k=(typeof __METRO_GLOBAL_PREFIX__==='string'?__METRO_GLOBAL_PREFIX__:'')+'__loadBundleAsync',` +
  `u=${JSON.stringify(sharedUrl)},f,s=null;Object.defineProperty(g,k,{configurable:true,get:function(){return f},` +
  `set:function(load){var shared=function(){return s=s||load(u).catch(function(e){s=null;throw e})};` +
  `f=function(p){return p===u?shared():shared().then(function(){return load(p)})}}})})(globalThis);`;

function insertBeforeTrailingComments(source, code) {
  const at = source.search(/\n\/\/# (sourceMappingURL|debugId)=/);
  return at === -1 ? `${source}\n${code}\n` : `${source.slice(0, at)}\n${code}${source.slice(at)}`;
}

/** Each `import()` whose module lands in the shared chunk: such a module has no chunk of its own. */
function importsIntoShared(graph, shared) {
  const inShared = new Set(shared.metadata?.modulePaths ?? []);
  const found = [];
  for (const [origin, module] of graph.dependencies) {
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType && inShared.has(dependency.absolutePath)) {
        found.push({ origin, target: dependency.absolutePath });
      }
    }
  }
  return found;
}

/**
 * Gives the module `originId` the shared chunk as the address of `targetId`, in the dependency map that
 * ends its definition (`__d(factory, id, map);`, where the map is an array of ids, or an object of them
 * with the "paths" of its imports). False when the definition is not found in that form.
 */
function addImportAddress(artifact, originId, targetId, url) {
  if (typeof originId !== 'number' || typeof targetId !== 'number') return false;
  // The rightmost match on its line: the definition's own ending, never a look-alike in its code.
  const ending = new RegExp(`^.*\\},${originId},(\\[[\\d,]*\\]|\\{"0":.*\\})\\);$`, 'm');
  const found = ending.exec(artifact.source);
  if (!found) return false;
  let map;
  try {
    const parsed = JSON.parse(found[1]);
    map = Array.isArray(parsed) ? { ...parsed } : parsed;
  } catch {
    return false;
  }
  map.paths = { ...map.paths, [targetId]: url };
  const end = found.index + found[0].length - ');'.length;
  const start = end - found[1].length;
  artifact.source = artifact.source.slice(0, start) + JSON.stringify(map) + artifact.source.slice(end);
  return true;
}

/**
 * Leaves the shared chunk out of the start page; the runtime's loader fetches it before any other chunk,
 * and an `import()` of one of its modules gets it as that module's address. When such an import cannot
 * be given the address, the chunk stays in the start and the build says why.
 */
function deferSharedChunk(artifacts, graph, baseUrl, moduleId) {
  const shared = artifacts.find((a) => isJs(a) && baseName(a).startsWith('__common-'));
  const runtime = artifacts.find((a) => isJs(a) && baseName(a).startsWith('__expo-metro-runtime-'));
  if (!shared || !runtime || typeof runtime.source !== 'string') return artifacts;
  const sharedUrl = `${baseUrl.replace(/\/+$/, '')}/${shared.filename.replace(/^\/+/, '')}`;
  const lost = importsIntoShared(graph, shared).filter(({ origin, target }) => {
    const home = artifacts.find((a) => isJs(a) && a.metadata?.modulePaths?.includes(origin));
    return !home || !addImportAddress(home, moduleId(origin), moduleId(target), sharedUrl);
  });
  if (lost.length > 0) {
    process.stderr.write(
      `\n[lean start] the shared chunk stays in the start: these imports could not be given its address:\n  ${lost
        .map(({ origin, target }) => `${origin} imports ${target}`)
        .join('\n  ')}\n\n`,
    );
    return artifacts;
  }
  shared.metadata = { ...shared.metadata, isAsync: true };
  for (const artifact of artifacts) {
    if (artifact.metadata?.requires) {
      artifact.metadata.requires = artifact.metadata.requires.filter((name) => name !== shared.filename);
    }
  }
  runtime.source = insertBeforeTrailingComments(runtime.source, loaderWrapper(sharedUrl));
  return artifacts;
}

function withDeferredSharedChunk(config) {
  const serialize = config.serializer.customSerializer;
  if (!serialize) return;
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    // Only the export's chunked output carries artifacts; the dev server's bundles stay as they are.
    const parsed = typeof output === 'string' && output.startsWith('{') ? safeParse(output) : output;
    if (!parsed || !Array.isArray(parsed.artifacts)) return output;
    const baseUrl = graph.transformOptions?.customTransformOptions?.baseUrl ?? '';
    // The ids the bundle gave its modules (the numbering is kept per path).
    const moduleId = (modulePath) =>
      options.createModuleId(modulePath, {
        platform: graph.transformOptions?.platform,
        environment: graph.transformOptions?.customTransformOptions?.environment ?? 'client',
      });
    deferSharedChunk(parsed.artifacts, graph, typeof baseUrl === 'string' ? baseUrl : '', moduleId);
    return typeof output === 'string' ? JSON.stringify(parsed) : parsed;
  };
}

function safeParse(text) {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Applies both settings to Expo's Metro config. */
function withLeanStart(config) {
  withStackInteractionManager(config);
  withDeferredSharedChunk(config);
  return config;
}

module.exports = { withLeanStart, deferSharedChunk };
