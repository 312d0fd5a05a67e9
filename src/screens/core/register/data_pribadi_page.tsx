import type { FieldBuilders } from '@/screens/core/register/field_builders';
import { RegisterPage } from '@/screens/core/register/page_layout';
import { registerLabels as label, registerOptions as options } from '@/screens/core/register/register_fields';

/** The first page: the resident's personal data. */
export function DataPribadiPage({ fields }: { fields: FieldBuilders }) {
  const { _buildTextField, _buildDropdownField, _buildDateField } = fields;
  return (
    <RegisterPage title="Data Pribadi" testID="register-page-1">
      {_buildTextField('nik', label.nik, 'badge-account', { keyboardType: 'number-pad', maxLength: 16 })}
      {_buildTextField('nama', label.nama, 'account')}
      {_buildTextField('tempat_lahir', label.tempat_lahir, 'map-marker')}
      {_buildDateField('tanggal_lahir')}
      {_buildDropdownField('jenis_kelamin', label.jenis_kelamin, 'account-multiple', options.jenisKelamin)}
      {_buildTextField('alamat', label.alamat, 'home', { maxLines: 3 })}
      {_buildDropdownField('agama', label.agama, 'mosque', options.agama)}
      {_buildDropdownField('status_perkawinan', label.status_perkawinan, 'heart', options.statusPerkawinan)}
      {_buildDropdownField('pekerjaan', label.pekerjaan, 'briefcase', options.pekerjaan)}
    </RegisterPage>
  );
}
