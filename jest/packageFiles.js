// Files of installed packages that the packages do not export (the navigation layer's mock keeps its
// stores and its remx wrapper in modules of their own). Each is named relative to the entry Jest
// itself resolves for the package, never by a path into node_modules: a package that moved, was
// deduplicated into another copy or now resolves to other sources fails the run here, by name,
// instead of leaving a mock on a file that nothing loads.
const fs = require('fs');
const path = require('path');

/** The absolute path of `file` beside the entry `request` resolves to; throws when it is not there. */
function fileBesideEntry(request, file) {
  const entry = require.resolve(request);
  const found = path.join(path.dirname(entry), file);
  if (!fs.existsSync(found)) {
    throw new Error(
      `The test set-up needs ${file} next to the entry of "${request}" (${entry}), and it is not ` +
        'there: the package changed its layout. Update the mock in jest/ that names this file.',
    );
  }
  return found;
}

module.exports = { fileBesideEntry };
