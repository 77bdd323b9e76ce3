/*
 * Compares the instruction texts character by character with fixture files, one table row for each
 * pairing of phase and level, unknown and null ones included. A second test checks the spacing
 * that sets the general page apart from the single parts' pages.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { instructionTexts, wholeExamText } from './examTexts.ts';

function fixture(name: string): string {
  // The path starts from this test's own folder, so the working directory doesn't matter. Nothing
  // is trimmed: a line break at the end of a fixture would fail the comparison.
  return readFileSync(join(import.meta.dirname, 'fixtures', `${name}.txt`), 'utf8');
}

describe('instruction texts', () => {
  // Columns are phase, level, title, subtitle and fixture name. D2-8 serves velm3, velm9 and null
  // alike, since a level without its own count falls back to 8 sentences.
  it.each([
    [
      '1',
      'velm4',
      'Part I Listening Comprehension',
      'Part I Listening Comprehension(15 minutes)',
      'D1',
    ],
    [
      '2',
      'velm3',
      'Part II Repeating Radiotelephony Sentences',
      'Part II Repeating Radiotelephony Sentences(15 minutes)',
      'D2-8',
    ],
    [
      '2',
      'velm4',
      'Part II Repeating Radiotelephony Sentences',
      'Part II Repeating Radiotelephony Sentences(15 minutes)',
      'D2-12',
    ],
    [
      '2',
      'velm5',
      'Part II Repeating Radiotelephony Sentences',
      'Part II Repeating Radiotelephony Sentences(15 minutes)',
      'D2-20',
    ],
    [
      '2',
      'velm9',
      'Part II Repeating Radiotelephony Sentences',
      'Part II Repeating Radiotelephony Sentences(15 minutes)',
      'D2-8',
    ],
    [
      '2',
      null,
      'Part II Repeating Radiotelephony Sentences',
      'Part II Repeating Radiotelephony Sentences(15 minutes)',
      'D2-8',
    ],
    [
      '3',
      'velm3',
      'Part III Simulating Radiotelephony Communication',
      'Part III Simulating Radiotelephony Communication(20 minutes)',
      'D3',
    ],
    ['4', 'velm5', 'Part IV Retelling Story', 'Part IV Retelling Story(5 minutes)', 'D4'],
    [
      '5',
      'velm5',
      'Part V Oral Proficiency Interview',
      'Part V Oral Proficiency Interview (15 minutes)',
      'D5',
    ],
    [
      '5',
      'velm4',
      'Part IV Oral Proficiency Interview',
      'Part IV Oral Proficiency Interview (15 minutes)',
      'D5',
    ],
    [
      '5',
      null,
      'Part IV Oral Proficiency Interview',
      'Part IV Oral Proficiency Interview (15 minutes)',
      'D5',
    ],
    ['0', 'velm3', 'INSTRUCATIONS', 'INSTRUCATIONS:', 'whole-velm3'],
    ['0', 'velm4', 'INSTRUCATIONS', 'INSTRUCATIONS:', 'whole-velm4'],
    ['0', 'velm5', 'INSTRUCATIONS', 'INSTRUCATIONS:', 'whole-velm5'],
    [null, 'velm5', 'INSTRUCATIONS', 'INSTRUCATIONS:', 'whole-velm5'],
    ['7', 'other', 'INSTRUCATIONS', 'INSTRUCATIONS:', 'whole-velm3'],
    [null, null, 'INSTRUCATIONS', 'INSTRUCATIONS:', 'whole-velm3'],
  ])('phase %s at %s', (phase, level, title, subtitle, text) => {
    expect(instructionTexts(phase, level)).toEqual({ title, subtitle, text: fixture(text) });
  });

  it('joins the repeating and simulating blocks with a blank line holding one blank', () => {
    const whole = wholeExamText('velm4');
    expect(whole).toContain('actual test.\n \nPart III');
    // Two pieces mean the separator occurs exactly once; the other blocks are joined by an empty
    // line without the blank.
    expect(whole.split('\n \n')).toHaveLength(2);
    // No blank follows the colon here, unlike on the Part II page.
    expect(whole).toContain('Directions:In this part, you will hear 12 pre-recorded');
    expect(whole).toContain('Click "Finish Recording"');
  });
});
