import { apiClient } from '../apiClient';
import type { AuthResponse, LoginBody, RegisterBody } from './types/auth';

/** POST "auth/login". A refusal may come as a 2xx reply whose `status` is not 200. */
export async function signIn(body: LoginBody): Promise<AuthResponse> {
  return (await apiClient.post<AuthResponse>('auth/login', body)).data;
}

/** POST "auth/register". A refusal may come as a 2xx reply whose `status` is not 200. */
export async function register(body: RegisterBody): Promise<AuthResponse> {
  return (await apiClient.post<AuthResponse>('auth/register', body)).data;
}
