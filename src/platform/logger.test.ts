/*
 * Checks how the fake platform's log turns an error into text: message, stack, then the cause with
 * its own stack, joined into a single entry of logLines despite the line breaks. A plain text as
 * detail just follows the message.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from './fakes';

function failingStore(): Error {
  return new Error('could not write', { cause: new TypeError('quota exceeded') });
}

describe('the log', () => {
  it('keeps, in the fake, the message, the stack and the cause of an error as one line', () => {
    const fake = createFakePlatform();
    fake.log.error('could not store the web view choice', failingStore());
    fake.log.error('take-me-home ended', 'no railway app');
    expect(fake.logLines).toHaveLength(2);
    const [first, second] = fake.logLines;
    expect(first).toMatch(/^could not store the web view choice\nError: could not write\n\s+at /);
    // failingStore creates the error in this file, so its stack must name it.
    expect(first).toContain('logger.test.ts');
    expect(first).toMatch(/\ncaused by TypeError: quota exceeded\n\s+at /);
    expect(second).toBe('take-me-home ended\nno railway app');
  });
});
