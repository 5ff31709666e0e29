/*
 * Pins down what validateFields returns: an object with a list of messages for a field that failed
 * and no key for one that passed. The cases cover the Spanish texts, the order of rules, empty
 * values, e-mail shapes and the edges of the length and password rules.
 */
import { validateFields } from '../validation';

describe('validateFields', () => {
  // The text says "mayor que", so a minimum of 5 is written as more than 4.
  it('writes the four messages with the field key and the minimum length less one', () => {
    expect(
      validateFields(
        { email: 'ana@', password: 'abc', confirmPassword: 'abd', name: '   ' },
        {
          email: { email: true, required: true },
          password: { required: true, minlength: 5 },
          confirmPassword: { equalPassword: 'abc' },
          name: { required: true },
        },
      ),
    ).toEqual({
      email: ['El campo "email" debe ser un email válido.'],
      password: ['La longitud del campo "password" debe ser mayor que 4 caracteres'],
      confirmPassword: ['Las contraseñas son diferentes'],
      name: ['El campo "name" es requerido.'],
    });
  });

  it('lists every failed rule in the order the rules are written', () => {
    expect(validateFields({ email: '' }, { email: { email: true, required: true } }).email).toEqual([
      'El campo "email" debe ser un email válido.',
      'El campo "email" es requerido.',
    ]);
    expect(validateFields({ email: '' }, { email: { required: true, email: true } }).email?.[0]).toBe(
      'El campo "email" es requerido.',
    );
  });

  it('skips an empty field unless it is required', () => {
    const rules = { confirmPassword: { equalPassword: 'secreto1' }, code: { minlength: 3 } };
    // Empty text and null both skip their rules, so neither the mismatch nor the minimum of 3 is
    // reported.
    expect(validateFields({ confirmPassword: '', code: null }, rules)).toEqual({});
    expect(validateFields({ confirmPassword: 'otro', code: 'ab' }, rules)).toEqual({
      confirmPassword: ['Las contraseñas son diferentes'],
      code: ['La longitud del campo "code" debe ser mayor que 2 caracteres'],
    });
  });

  // Zero counts as filled in although it is falsy, while text made only of blanks counts as
  // missing.
  it.each([
    ['a date', new Date(2026, 0, 1), true],
    ['zero', 0, true],
    ['a text', 'Ana', true],
    ['blanks', '  ', false],
    ['null', null, false],
    ['nothing', undefined, false],
  ])('required with %s passes: %p', (_case, value, passes) => {
    expect(validateFields({ field: value }, { field: { required: true } })).toEqual(
      passes ? {} : { field: ['El campo "field" es requerido.'] },
    );
  });

  // A quoted name may hold a space and a bracketed IP address may replace the domain; a one-letter
  // ending, a bare space or two dots in a row fail.
  it.each([
    ['ana.perez@correo.com.mx', true],
    ['"ana perez"@correo.mx', true],
    ['ana@[192.168.0.1]', true],
    ['ana@correo.m', false],
    ['ana perez@correo.mx', false],
    ['ana..perez@correo.mx', false],
    ['anacorreo.mx', false],
  ])('e-mail %s passes: %p', (email, passes) => {
    expect(validateFields({ email }, { email: { email: true } }).email === undefined).toBe(passes);
  });

  it('counts the minimum length inclusively and compares passwords character for character', () => {
    // Five characters meet a minimum of 5, and below a single capital letter is enough to make two
    // passwords differ.
    expect(validateFields({ p: '12345' }, { p: { minlength: 5 } })).toEqual({});
    expect(validateFields({ c: 'Secreto' }, { c: { equalPassword: 'secreto' } })).toEqual({
      c: ['Las contraseñas son diferentes'],
    });
  });
});
