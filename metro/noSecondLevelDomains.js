// URI.js (which the HTML renderer uses to make image and link addresses absolute) takes its list of
// second-level domains ("co.uk" …) as optional: without it, only `is('sld')`, `tld()` and `domain()`
// read the last label alone, and parsing, resolving and printing addresses are unchanged. No code of
// the bundle calls those three, so Metro reads that list as this empty module (metro.config.js).
module.exports = null;
