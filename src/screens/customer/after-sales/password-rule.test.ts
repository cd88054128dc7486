/*
 * Pins the password rule at its limits and the order in which the form reports its problems.
 */
import { isStrongPassword, passwordFormProblem, WEAK_PASSWORD } from './password-rule';

describe('isStrongPassword', () => {
  // "abcdefgh1" has nine characters and fails on length alone; "éééééééé12" has ten but no ASCII
  // letter. The leading spaces of "  abcdefg1" count towards its ten.
  it.each([
    ['abcdefghi1', true],
    ['abcdefgh1', false],
    ['abcdefghij', false],
    ['1234567890', false],
    ['éééééééé12', false],
    ['  abcdefg1', true],
  ])('%j → %s', (password, strong) => {
    expect(isStrongPassword(password)).toBe(strong);
  });
});

describe('passwordFormProblem', () => {
  // The first row breaks all three checks and the second breaks two, so they fix which message
  // wins.
  it.each([
    ['', 'short', 'other', 'Enter your current password'],
    ['old', 'abcdefgh1', 'different', WEAK_PASSWORD],
    ['old', 'abcdefghi1', 'abcdefghi2', 'Passwords do not match'],
    ['old', 'abcdefghi1', 'abcdefghi1', null],
  ])('%j, %j, %j → %j', (current, next, again, problem) => {
    expect(passwordFormProblem(current, next, again)).toBe(problem);
  });
});
