/*
 * Zod rules for single input fields, each pairing a format check with the Indonesian text reported
 * when it fails. Apart from villageField, which turns numbers into text, a rule hands its value on
 * unchanged.
 */
import { z } from 'zod';

// Field rules shared by the member areas; the messages are what the app shows.
export const phoneField = z
  .string({ error: 'Nomor HP harus diisi' })
  .regex(/^62\d{8,13}$/, 'Nomor HP tidak valid');
/**
 * Text, not a number, so that leading zeros survive: "012345" is valid.
 */
export const pinField = z
  .string({ error: 'PIN harus diisi' })
  .regex(/^\d{6}$/, 'PIN harus 6 digit angka');
/**
 * The trim serves the blank check only; surrounding spaces count towards the 64 and stay in the
 * result.
 */
export const nameField = z
  .string({ error: 'Nama harus diisi' })
  .max(64, 'Nama maksimal 64 karakter')
  .refine((v) => v.trim() !== '', 'Nama harus diisi');
export const addressField = z
  .string({ error: 'Alamat harus diisi' })
  .max(255, 'Alamat maksimal 255 karakter')
  .refine((v) => v.trim() !== '', 'Alamat harus diisi');
/**
 * Zero digits are allowed, so an empty string passes.
 */
export const nikField = z
  .string({ error: 'NIK tidak valid' })
  .regex(/^\d{0,16}$/, 'NIK hanya berisi angka, maksimal 16 digit');
/**
 * The transform comes before the pattern, so 3201 and "3201" both give "3201".
 */
export const villageField = z
  .union([z.string(), z.number()], { error: 'Desa/Kelurahan harus diisi' })
  .transform((v) => String(v))
  .refine((v) => /^[\d.]{1,20}$/.test(v), 'Desa/Kelurahan harus diisi');
