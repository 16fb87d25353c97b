/*
 * Checks the reverse geocoding route over one shared sandbox: a hit near a known street, a miss
 * far from any, and refused queries. The requests carry no login headers, since the route needs no
 * session.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type Harness, call, startSandbox } from './helpers';

describe('reverse geocoder', () => {
  let h: Harness;
  before(async () => {
    h = await startSandbox();
  });
  after(() => h.close());

  it('answers a position near a known street with its Nominatim-style address, without a session', async () => {
    // A few metres off Bahariye Caddesi No:51, Kadıköy.
    const reply = await call(h.app, 'GET', '/geocoder/reverse?format=jsonv2&lat=40.98715&lon=29.02905');
    assert.equal(reply.status, 200);
    const { address } = reply.body;
    assert.equal(address.road, 'Bahariye Caddesi');
    assert.equal(address.house_number, '51');
    assert.equal(address.town, 'Kadıköy');
    assert.equal(address.province, 'İstanbul');
    assert.match(address.suburb, / Mahallesi$/);
    // The same street always lies in the same neighbourhood.
    const again = await call(h.app, 'GET', '/geocoder/reverse?format=jsonv2&lat=40.9871&lon=29.0291');
    // The second position differs slightly from the first, so the neighbourhood has to follow from
    // the street and not from the exact coordinates.
    assert.equal(again.body.address.suburb, address.suburb);
  });

  it('knows nothing far from its places, as the real service answers the open sea', async () => {
    const reply = await call(h.app, 'GET', '/geocoder/reverse?format=jsonv2&lat=0&lon=0');
    assert.equal(reply.status, 200);
    // A miss is a normal reply with status 200 and an error field, so callers must look at the
    // body.
    assert.deepEqual(reply.body, { error: 'Unable to geocode' });
  });

  it('refuses missing or malformed coordinates and other formats', async () => {
    // Covers a missing and an empty longitude, a latitude that is no number, values just past the
    // limits of 90 and 180, and an unsupported format. The empty `lat=` must not be read as 0.
    for (const query of [
      'lat=41',
      'lat=abc&lon=29',
      'lat=91&lon=29',
      'lat=41&lon=181',
      'format=xml&lat=41&lon=29',
      'lat=&lon=29',
    ]) {
      assert.equal((await call(h.app, 'GET', `/geocoder/reverse?${query}`)).status, 400, query);
    }
  });
});
