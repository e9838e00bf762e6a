/*
 * Checks, without a database, that requestKey gives a UUID with version digit 4 and a valid
 * variant, which depends on the event key alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { requestKey } from './push_once';

describe('the request key of an event', () => {
  it('is the same UUID for the same event and another for another', () => {
    const key = requestKey('users/a/notifica/1');
    assert.match(key, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    assert.equal(requestKey('users/a/notifica/1'), key);
    assert.notEqual(requestKey('users/a/notifica/2'), key);
  });
});
