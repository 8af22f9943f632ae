// The network security config of Android debug builds: `network_security_config_debug.xml` of
// src/main (plain HTTP to this machine's addresses only) with, beside those, the hosts of the env
// file's plain-HTTP addresses of the app service, the Storefront API and the loyalty service, so a
// phone on the Wi-Fi reaches the demo store at this machine's address. Release builds never use it.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

/** The env keys whose http:// addresses a debug build may reach over plain HTTP. */
const DebugCleartextKeys = ['API_ENDPOINT', 'STOREFRONT_DEV_ORIGIN', 'YOTPO_LOYALTY_HOST'];

const TemplatePath = join('android', 'app', 'src', 'main', 'res', 'xml', 'network_security_config_debug.xml');

/** A host a `<domain>` element can name: a DNS name or an IPv4 address, as URL parsing gives it. */
const DomainPattern = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;

/**
 * The hosts of the plain-HTTP addresses among `values` (env key to value), in key order, each once;
 * other values (https, empty) add none. Throws, naming the key, on an http address whose host a
 * network security config cannot name.
 */
function cleartextHosts(values) {
  const hosts = [];
  for (const key of DebugCleartextKeys) {
    const value = (values[key] ?? '').trim();
    if (!/^http:\/\//i.test(value)) continue;
    let host;
    try {
      host = new URL(value).hostname;
    } catch {
      throw new Error(`${key} in the env file is no address: ${value}`);
    }
    if (!DomainPattern.test(host)) {
      throw new Error(
        `${key} in the env file names the host ${host}, which a network security config cannot name (use a DNS name or an IPv4 address)`,
      );
    }
    if (!hosts.includes(host)) hosts.push(host);
  }
  return hosts;
}

/** The debug config: the template of `root` with `hosts` added to its plain-HTTP domains. */
function debugNetworkConfig(root, hosts) {
  const template = readFileSync(join(root, TemplatePath), 'utf8');
  const domains = /( *)<domain includeSubdomains="false">[^<]*<\/domain>\n(?![\s\S]*<domain )/.exec(template);
  if (!domains) throw new Error(`${TemplatePath} has no <domain> to add hosts after`);
  const known = [...template.matchAll(/<domain[^>]*>([^<]*)<\/domain>/g)].map(match => match[1].trim());
  const added = hosts
    .filter(host => !known.includes(host))
    .map(host => `${domains[1]}<domain includeSubdomains="false">${host}</domain>\n`)
    .join('');
  if (!added) return template;
  const at = domains.index + domains[0].length;
  const note = `${domains[1]}<!-- Hosts of the env file's http:// addresses (${DebugCleartextKeys.join(', ')}). -->\n`;
  return `${template.slice(0, at)}${note}${added}${template.slice(at)}`;
}

module.exports = { DebugCleartextKeys, TemplatePath, cleartextHosts, debugNetworkConfig };
