/*
 * Checks the two app-link documents over HTTP and the settings reader on its own. The HTTP cases
 * pass environment-style objects through readAppLinkSettings into build and fetch the files with
 * get, so reading the settings and serving them are tested as one path. Each set of settings gets
 * a new server; the cases share only constants.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AppLinkSettingsError, readAppLinkSettings } from '../src/routes/appLinks';
import { build, get } from './helpers';

/**
 * Thirty-two distinct bytes, i * 7 in hex: 00, 07, 0E and so on to D9 (31 * 7 = 217), so none
 * outgrows two digits.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0').toUpperCase()).join(':');
/**
 * The fingerprint goes in as lower case and is expected back in upper case.
 */
const CONFIGURED = { ANDROID_PACKAGE: 'com.zentoria.supporters', ANDROID_CERT_FINGERPRINTS: FINGERPRINT.toLowerCase(), IOS_TEAM_ID: 'ABCDE12345', IOS_BUNDLE_ID: 'com.zentoria.supporters' };
const FILES = ['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association'];

describe('the app-link files', () => {
  it('name the configured app and claim the app’s own paths only', async (t) => {
    const server = await build(t, { appLinks: readAppLinkSettings(CONFIGURED) });
    const android = await get(server.url + FILES[0]);
    assert.equal(android.status, 200);
    assert.match(String(android.headers['content-type']), /^application\/json/);
    assert.deepEqual(android.json(), [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'com.zentoria.supporters', sha256_cert_fingerprints: [FINGERPRINT] },
      },
    ]);
    const apple = await get(server.url + FILES[1]);
    assert.equal(apple.status, 200);
    const [details] = (apple.json() as { applinks: { details: Record<string, any>[] } }).applinks.details;
    assert.deepEqual(details.appIDs, ['ABCDE12345.com.zentoria.supporters']);
    assert.deepEqual(details.components[0], { '/': '/', '?': { p: '*' } });
    // A bare * would claim the whole site for the app.
    assert.ok(details.paths.includes('/news/*') && details.paths.includes('/players') && !details.paths.includes('*'));
  });

  it('answer 404 in JSON where the settings name no app, or only half of one', async (t) => {
    // The second object gives each platform one setting of its pair: a package without
    // fingerprints, a team without a bundle id.
    for (const env of [{}, { ANDROID_PACKAGE: 'com.zentoria.supporters', IOS_TEAM_ID: 'ABCDE12345' }]) {
      const server = await build(t, { appLinks: readAppLinkSettings(env) });
      for (const file of FILES) {
        const answer = await get(server.url + file);
        assert.equal(answer.status, 404, file);
        assert.equal(typeof (answer.json() as { error: unknown }).error, 'string');
      }
    }
  });

  it('refuses a malformed setting, naming the variable but not its value', () => {
    // Each bad value replaces one setting of a valid set, so the error can only come from that
    // variable.
    for (const [name, value] of [
      ['ANDROID_CERT_FINGERPRINTS', 'AB:CD'],
      ['ANDROID_PACKAGE', 'not a package'],
      ['IOS_TEAM_ID', 'abc'],
      ['IOS_BUNDLE_ID', 'x y'],
    ]) {
      assert.throws(
        () => readAppLinkSettings({ ...CONFIGURED, [name]: value }),
        (error: Error) => error instanceof AppLinkSettingsError && error.message.includes(name) && !error.message.includes(value),
      );
    }
  });
});
