/** Member form records for tests of the checks and the body builder. */
import type { StateLike } from '../state/selectors';
import { testNetwork } from './sandboxConfig';

export type FormParts = {
  details?: Record<string, unknown>;
  card?: Record<string, unknown>;
  user?: Record<string, unknown>;
};

/**
 * A Brazilian member form on network `code` (null: no network) that passes every check of both
 * tables in every edition; `over` replaces parts of its details, card and user.
 */
export function brazilianForm(over: FormParts = {}, code: string | null = 'KAV'): StateLike {
  return {
    app: {
      bikeNetwork: code ? testNetwork(code) : null,
      user: {
        email: 'ana@rio.com.br',
        password: 'Senha-2027',
        passwordConfirmation: 'Senha-2027',
        selectedPlan: { id: 21, quantity: 1 },
        details: {
          firstname: 'Ana',
          lastname: 'Lima',
          phone1: '21987654321',
          address1: 'Rua A, 1',
          address2: 'Apto 2',
          city: 'Rio',
          state: 33,
          country: 3,
          zipcode: '22021-001',
          billingAddress: 'Rua B, 2',
          billingApt: 'Casa',
          billingCity: 'Niterói',
          billingState: 34,
          billingCountry: 3,
          billingZipcode: '24000-000',
          cpf: '529.982.247-25',
          cpfValidate: true,
          birthdate: '05/11/1987',
          transitCardReceive: 'BY_APP',
          ...over.details,
        },
        card: {
          cardName: 'ANA LIMA',
          cardNumber: '4111111111111111',
          cvv: '123',
          expiry: '2029-08-30',
          expiryMonth: '08',
          expiryYear: '29',
          ...over.card,
        },
        ...over.user,
      },
    },
  } as StateLike;
}
