/*
 * Lays out the questions of the form, section by section, and decides which follow-up fields are
 * on show. It holds no state: every value is read from the screen object, and the fields write
 * back to it through the builders. Each redraw makes fresh builders and works out the visible
 * follow-ups again, so an answer given in one field can reveal or hide the next at once.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { formatDayMonthYear } from '@/utils/dates';

import { kuesionerBuilders } from '@/screens/participation/kuesioner/kuesioner_builders';
import { kuesionerOptions as options, visibleConditionals } from '@/screens/participation/kuesioner/kuesioner_fields';
import type { useKuesionerScreen } from '@/screens/participation/kuesioner/use_kuesioner_screen';

const grey = '#757575';

/** Sections A to G of the questionnaire, in order. */
export function KuesionerSections({ screen }: { screen: ReturnType<typeof useKuesionerScreen> }) {
  const { _buildSection, _buildTextInput, _buildDropdown, _buildRadioGroup, _buildTextArea } = kuesionerBuilders(screen);
  // Follow-ups hang on exact option texts. With dukung "Ya, mendukung" and alasan_dukung
  // "Lainnya", both the reason and its free text show; changing dukung to "Tidak mendukung" hides
  // both and shows alasan_tidak_dukung instead. While dukung is empty neither branch shows. Hiding
  // a field here only removes its control and clears no value.
  const shown = visibleConditionals(screen.answers);
  // This flag only adds the star and lets an error show. The checks run over requiredTextKeys and
  // requiredDropdownKeys, so keep both sides in step: a field flagged here but not listed there
  // would show a star without being checked, and one listed but not flagged would fail without a
  // message beneath it.
  const required = { required: true };

  // A hidden follow-up leaves null in its place, so the fields after it keep their position and
  // React doesn't remount them when it appears. The number pad is only a keyboard choice: pasted
  // letters still reach the state, and the digit rules for the NIK and the year are applied by
  // requiredTextError and parseTahun. A logged-in user can't edit the NIK, and the note under it
  // says why.
  return (
    <>
      {_buildSection(
        'A. Informasi Desa',
        <>
          {_buildTextInput('desa', required)}
          {_buildTextInput('kecamatan', required)}
          {_buildTextInput('kabupaten', required)}
          {_buildTextInput('tahun', { required: true, keyboardType: 'number-pad' })}
        </>,
        'kuesioner-section-a',
      )}
      {_buildSection(
        'B. Informasi Responden',
        <>
          <Text style={styles.note}>Data ini digunakan hanya untuk keperluan pendataan dan tidak akan disalahgunakan.</Text>
          {_buildTextInput('nama_lengkap', required)}
          {_buildTextInput('nik', { required: true, keyboardType: 'number-pad', hint: '16 digit NIK', enabled: !screen.loggedIn })}
          {screen.loggedIn ? (
            <Text style={styles.loginNote} testID="kuesioner-nik-note">
              NIK diambil dari data login Anda
            </Text>
          ) : null}
          {_buildRadioGroup('jenis_kelamin', options.jenis_kelamin)}
          {_buildDropdown('usia', options.usia, required)}
          {_buildTextInput('alamat', required)}
          {_buildDropdown('status_kependudukan', options.status_kependudukan, required)}
        </>,
        'kuesioner-section-b',
      )}
      {_buildSection(
        'C. Pengetahuan Responden tentang Rencana Pemekaran Desa',
        <>
          {_buildRadioGroup('tahu_pemekaran', options.tahu_pemekaran)}
          {_buildDropdown('sumber_info', options.sumber_info)}
          {shown.sumber_info_lainnya ? _buildTextInput('sumber_info_lainnya') : null}
          {_buildDropdown('perlu_pemekaran', options.perlu_pemekaran, required)}
        </>,
        'kuesioner-section-c',
      )}
      {_buildSection(
        'D. Persepsi Dampak Pemekaran Desa',
        <>
          {_buildDropdown('pelayanan_setuju', options.pelayanan_setuju, required)}
          {_buildDropdown('pembangunan_setuju', options.pembangunan_setuju, required)}
          {_buildDropdown('dampak_negatif', options.dampak_negatif, required)}
          {shown.dampak_negatif_detail ? _buildTextArea('dampak_negatif_detail', 3) : null}
        </>,
        'kuesioner-section-d',
      )}
      {_buildSection(
        'E. Pilihan Nama Desa Pemekaran & Dukungan Responden',
        <>
          {_buildRadioGroup('pilihan_nama', options.pilihan_nama)}
          {_buildRadioGroup('dukung', options.dukung)}
          {shown.alasan_dukung ? _buildDropdown('alasan_dukung', options.alasan_dukung) : null}
          {shown.alasan_dukung_lainnya ? _buildTextInput('alasan_dukung_lainnya') : null}
          {shown.alasan_tidak_dukung ? _buildDropdown('alasan_tidak_dukung', options.alasan_tidak_dukung) : null}
          {shown.alasan_tidak_dukung_lainnya ? _buildTextInput('alasan_tidak_dukung_lainnya') : null}
        </>,
        'kuesioner-section-e',
      )}
      {_buildSection(
        'F. Pernyataan Persetujuan & Dukungan Elektronik',
        <>
          <Text style={styles.note}>
            Saya menyatakan bahwa data yang saya isi adalah benar dan saya memberikan dukungan terhadap hasil survei pemekaran
            desa ini. Saya memahami bahwa data ini akan digunakan sebagai bahan kajian dan administrasi sesuai peraturan
            perundang-undangan yang berlaku.
          </Text>
          {_buildRadioGroup('persetujuan', options.persetujuan)}
          {_buildTextInput('tanda_tangan_nama', required)}
          {/* Read from the clock at every redraw, so it turns over at midnight. */}
          <Text style={styles.dateLine} testID="kuesioner-tanggal">{`Tanggal Pengisian: ${formatDayMonthYear(new Date())}`}</Text>
          <Text style={styles.note}>(Tanda tangan elektronik ini sah sebagai bentuk persetujuan sesuai dengan UU ITE)</Text>
        </>,
        'kuesioner-section-f',
      )}
      {_buildSection(
        'G. Catatan atau Saran Tambahan (Opsional)',
        _buildTextArea('saran', 4),
        'kuesioner-section-g',
      )}
    </>
  );
}

/**
 * The negative top margin of loginNote draws the note up towards the NIK field it explains, and
 * its bottom margin sets it apart from the next question.
 */
const styles = StyleSheet.create({
  note: { color: grey, fontStyle: 'italic', marginBottom: 12 },
  loginNote: { color: '#2196F3', fontStyle: 'italic', marginTop: -8, marginBottom: 16, fontSize: 12 },
  dateLine: { color: grey, marginBottom: 8 },
});
