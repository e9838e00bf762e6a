/*
 * Runs startOf over a table of texts and limits, checking the exact result and that its length in
 * UTF-16 units stays within the limit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startOf } from './push_text';

describe('the start of a text', () => {
  // At limit 20 the third row keeps 19 units, "Nyumba ya vyumba vi"; its last space, at 16, lies
  // past half the limit, so the cut falls there.
  const cases: [string, string, number, string][] = [
    ['a short text as it is', 'Anasubiri majibu yako.', 40, 'Anasubiri majibu yako.'],
    ['line breaks and runs of spaces as single spaces', 'Moja\n\n  mbili ', 40, 'Moja mbili'],
    ['a long text cut at a word, marked', 'Nyumba ya vyumba vitatu Mbezi', 20, 'Nyumba ya vyumba…'],
    ['one long word cut inside it', 'Mmmmmmmmmmmmmmmmmmmmmmmm', 10, 'Mmmmmmmmm…'],
    ['a text exactly at the limit as it is', 'Nyumba ya vyumba', 16, 'Nyumba ya vyumba'],
    ['an emoji across the cut left out whole', 'Mmmmmmmm😀mmmm', 10, 'Mmmmmmmm…'],
    ['an emoji that ends at the cut kept', 'Mmmmmmm😀mmmm', 10, 'Mmmmmmm😀…'],
    ['a flag across the cut left out whole', 'Karibu🇹🇿🇹🇿🇹🇿', 14, 'Karibu🇹🇿…'],
    ['an emoji with its skin tone left out whole', 'Asante👍🏽👍🏽👍🏽', 13, 'Asante👍🏽…'],
  ];
  for (const [what, text, limit, start] of cases) {
    it(what, () => {
      assert.equal(startOf(text, limit), start);
      assert.ok(startOf(text, limit).length <= limit);
    });
  }
});
