/*
 * Creates, updates and reads tax information. The two writes go through send and hand back the
 * whole reply in a pair, while the read uses the plain client with headers it asks for itself,
 * handles its own failure and answers with a bare record or null.
 */
import type { AxiosResponse } from 'axios';

import type { TaxInformation } from '../store/models/invoices';
import { displayErrorMessage } from '../utils/toast';
import { plainClient } from './apiClient';
import { apiUrl, authHeader, send } from './request';
import { ServiceFailure } from './serviceResult';

export type TaxInformationPayload = TaxInformation & { email: string };

export class InvoicesService {
  static async createTaxInformation(
    record: TaxInformationPayload,
  ): Promise<[ServiceFailure] | [null, AxiosResponse<unknown>]> {
    return send('post', '/invoices/create-tax-information', { body: record, writeOnce: true });
  }

  static async updateTaxInformation(
    record: TaxInformationPayload,
  ): Promise<[ServiceFailure] | [null, AxiosResponse<unknown>]> {
    // Two things are called `record` here: the parameter is the data sent as the body, the option
    // is a fixed key.
    return send('post', '/invoices/update-tax-information', { body: record, record: 'tax-information' });
  }

  // Not a pair: the saved record or null. 400 and 404 mean nothing is saved yet and pass in silence.
  static async getTaxInformation(): Promise<TaxInformation | null> {
    try {
      const reply = await plainClient.get<TaxInformation>(apiUrl('/invoices/get-tax-information'), {
        headers: await authHeader(),
      });
      return reply.data;
    } catch (failure) {
      // Without a response the status is undefined, which is neither 400 nor 404, so a lost
      // connection does show the message.
      const status = (failure as ServiceFailure).response?.status;
      if (status !== 400 && status !== 404) displayErrorMessage();
      return null;
    }
  }
}
