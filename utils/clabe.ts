// A CLABE is 18 digits: bank (3), branch (3), account (11) and a control digit. The control digit
// makes the weighted sum (weights 3, 7, 1 repeating, each product taken mod 10) a multiple of 10.
const WEIGHTS = [3, 7, 1];

export function clabeControlDigit(first17: string): number {
  let sum = 0;
  for (let i = 0; i < 17; i += 1) sum += (Number(first17[i]) * WEIGHTS[i % 3]) % 10;
  return (10 - (sum % 10)) % 10;
}

export function isValidClabe(clabe: string): boolean {
  if (!/^\d{18}$/.test(clabe)) return false;
  return clabeControlDigit(clabe.slice(0, 17)) === Number(clabe[17]);
}
