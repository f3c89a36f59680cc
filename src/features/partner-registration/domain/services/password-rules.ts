/** The five password rules of the partner sign-ups, in the order the rule panel shows them. */
export interface PasswordRules {
  hasMinimumLength: boolean;
  hasDigit: boolean;
  hasUpperCase: boolean;
  hasLowerCase: boolean;
  hasSpecialCharacter: boolean;
}

/** ASCII classes only, without the Unicode flag: accented letters are neither case. */
export function passwordRules(text: string): PasswordRules {
  return {
    hasMinimumLength: text.length > 7,
    // A "+" is no digit.
    hasDigit: /\d/.test(text),
    hasUpperCase: /[A-Z]/.test(text),
    hasLowerCase: /[a-z]/.test(text),
    hasSpecialCharacter: /[ .!@#$&*~^%]/.test(text),
  };
}

export function meetsAllRules(rules: PasswordRules): boolean {
  return (
    rules.hasSpecialCharacter &&
    rules.hasLowerCase &&
    rules.hasUpperCase &&
    rules.hasDigit &&
    rules.hasMinimumLength
  );
}
