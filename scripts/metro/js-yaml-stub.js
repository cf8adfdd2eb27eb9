// Stands in for js-yaml in the app bundle: the API client only reads YAML documents, and the app
// always hands it the server's JSON document.
function unsupported() {
  throw new Error('YAML documents are not supported: pass the API document as JSON');
}

module.exports = { load: unsupported, loadAll: unsupported, dump: unsupported };
