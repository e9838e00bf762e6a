import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { requestKey } from '../push/push_once';
import { startOf } from './notice_push';

describe('the start of a description', () => {
  const cases: [string, string, number, string][] = [
    ['a short text as it is', 'Anasubiri majibu yako.', 40, 'Anasubiri majibu yako.'],
    ['line breaks and runs of spaces as single spaces', 'Moja\n\n  mbili ', 40, 'Moja mbili'],
    ['a long text cut at a word, marked', 'Nyumba ya vyumba vitatu Mbezi', 20, 'Nyumba ya vyumba…'],
    ['one long word cut inside it', 'Mmmmmmmmmmmmmmmmmmmmmmmm', 10, 'Mmmmmmmmm…'],
  ];
  for (const [what, text, length, start] of cases) {
    it(what, () => {
      assert.equal(startOf(text, length), start);
      assert.ok(startOf(text, length).length <= length);
    });
  }
});

describe('the request key of an event', () => {
  it('is the same UUID for the same event and another for another', () => {
    const key = requestKey('users/a/notifica/1');
    assert.match(key, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    assert.equal(requestKey('users/a/notifica/1'), key);
    assert.notEqual(requestKey('users/a/notifica/2'), key);
  });
});
