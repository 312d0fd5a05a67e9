import type { FieldBuilders } from '@/screens/core/register/field_builders';
import { RegisterPage } from '@/screens/core/register/page_layout';
import { registerLabels as label, registerOptions as options } from '@/screens/core/register/register_fields';

/** The second page: the resident's place in the family card and the family's data. */
export function DataKeluargaPage({ fields }: { fields: FieldBuilders }) {
  const { _buildTextField, _buildDropdownField } = fields;
  const number = { keyboardType: 'number-pad' } as const;
  return (
    <RegisterPage title="Data Keluarga" testID="register-page-2">
      {_buildTextField('no_kk', label.no_kk, 'card-text-outline', number)}
      {_buildDropdownField('hubungan', label.hubungan, 'human-male-female-child', options.hubungan)}
      {_buildTextField('gelar_depan', label.gelar_depan, 'badge-account-outline')}
      {_buildTextField('gelar_belakang', label.gelar_belakang, 'badge-account-outline')}
      {_buildTextField('rt', label.rt, 'pound', number)}
      {_buildTextField('rw', label.rw, 'pound', number)}
      {_buildTextField('no_passpor', label.no_passpor, 'ticket-confirmation')}
      {_buildTextField('nama_ayah', label.nama_ayah, 'account')}
      {_buildTextField('nik_ayah', label.nik_ayah, 'badge-account', number)}
      {_buildTextField('nama_ibu', label.nama_ibu, 'account')}
      {_buildTextField('nik_ibu', label.nik_ibu, 'badge-account', number)}
      {_buildTextField('status_nikah', label.status_nikah, 'heart-outline')}
      {_buildDropdownField('pendidikan_kk', label.pendidikan_kk, 'school', options.pendidikan)}
      {_buildDropdownField('pendidikan_terakhir', label.pendidikan_terakhir, 'school', options.pendidikan)}
      {_buildTextField('no_kitap', label.no_kitap, 'wallet-membership')}
    </RegisterPage>
  );
}
