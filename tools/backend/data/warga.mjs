// The demo resident of Desa Kalindra. Only this NIK and PIN log in.
export const DEMO_NIK = '3601010101010001';
export const DEMO_PIN = '123456';
export const DEMO_TOKEN = 'demo-token-kalindra-0001';

export const demoResident = {
  id: 1,
  nama: 'Budi Santoso',
  email: 'budi.santoso@kalindra.desa.example',
  no_hp: '081234567001',
  nik: DEMO_NIK,
  alamat: 'Kp. Kalindra RT 002 RW 001, Desa Kalindra, Kec. Sukamaju',
  foto: 'demo.png',
  jenis_kelamin: 'Laki-laki',
  // The NIK's birth-date digits (010101) say 1 January 2001.
  tanggal_lahir: '2001-01-01',
  no_kk: '3601010101010100',
  created_at: '2025-03-14 09:30:00',
};

/**
 * The refusal an endpoint of the resident's own records gives when the request
 * lacks the demo resident's bearer token or NIK; null when both are there.
 * @param {import('../server.mjs').RecordedRequest} req
 * @param {string | undefined} nik the NIK the request names
 */
export function refuseUnlessResident(req, nik) {
  if (req.headers.authorization !== `Bearer ${DEMO_TOKEN}`) {
    return { status: 401, body: { success: false, message: 'Token tidak valid atau sudah kedaluwarsa' } };
  }
  if (nik !== DEMO_NIK) return { status: 403, body: { success: false, message: 'NIK tidak sesuai dengan akun' } };
  return null;
}
