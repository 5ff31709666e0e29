import type { FastifySchemaValidationError } from 'fastify';

// The sign-up screen shows the server's message as it is, so these paths answer a body that fails
// its schema in short Spanish rather than in the validator's words.
const PASSWORD_MESSAGES: Record<string, string> = {
  minLength: 'La contraseña debe tener al menos 5 caracteres',
  maxLength: 'La contraseña es demasiado larga',
};

const fieldOf = (error: FastifySchemaValidationError) =>
  error.keyword === 'required'
    ? String((error.params as { missingProperty?: string }).missingProperty ?? '')
    : (error.instancePath.split('/')[1] ?? '');

export function accountMessage(error: FastifySchemaValidationError): string {
  switch (fieldOf(error)) {
    case 'email':
      return 'Escribe un email válido';
    case 'password':
      return PASSWORD_MESSAGES[error.keyword] ?? 'Escribe tu contraseña';
    case 'invitationCode':
      return 'El código de invitación no es válido';
    case 'token':
    case 'origin':
      return 'No pudimos validar tu cuenta';
    default:
      return 'Revisa los datos e inténtalo de nuevo';
  }
}

export const accountErrors = (errors: FastifySchemaValidationError[]) => new Error(accountMessage(errors[0]));
