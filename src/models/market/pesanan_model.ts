import { formatNumericDateTime } from '@/utils/dates';
import { type JsonObject, read, required } from '@/utils/json';
import { lookup } from '@/utils/lookup';

export interface PesananModelFields {
  order_id: string;
  nama_produk: string;
  foto_produk: string | null;
  kategori: string;
  nama_penjual: string | null;
  kontak_penjual: string | null;
  nama_pembeli: string | null;
  kontak_pembeli: string | null;
  jumlah: number;
  harga_satuan: number;
  total: number;
  ongkir: number;
  biaya_administrasi: number;
  status: string;
  status_pembayaran: string;
  alamat_pengiriman: string | null;
  tanggal_pesan: string;
}

const statusTexts: Record<string, string> = {
  pending: 'Menunggu Pembayaran',
  dibayar: 'Sudah Dibayar',
  pending_payment: 'Sudah Dibayar',
  dikirim: 'Dalam Pengiriman',
  selesai: 'Selesai',
  dibatalkan: 'Dibatalkan',
  batal: 'Dibatalkan',
};

const paymentTexts: Record<string, string> = {
  pending: 'Belum Bayar',
  menunggu_konfirmasi: 'Menunggu Konfirmasi',
  sukses: 'Lunas',
  gagal: 'Gagal',
};

const lookUp = (table: Record<string, string>, code: string) => lookup(table, code.toLowerCase()) ?? code;

/** One marketplace order, as the buyer's or the seller's list reports it. */
export class PesananModel implements PesananModelFields {
  readonly order_id!: string;
  readonly nama_produk!: string;
  readonly foto_produk!: string | null;
  readonly kategori!: string;
  readonly nama_penjual!: string | null;
  readonly kontak_penjual!: string | null;
  readonly nama_pembeli!: string | null;
  readonly kontak_pembeli!: string | null;
  readonly jumlah!: number;
  readonly harga_satuan!: number;
  readonly total!: number;
  readonly ongkir!: number;
  readonly biaya_administrasi!: number;
  readonly status!: string;
  readonly status_pembayaran!: string;
  readonly alamat_pengiriman!: string | null;
  readonly tanggal_pesan!: string;

  constructor(fields: PesananModelFields) {
    Object.assign(this, fields);
  }

  // Keys are read in the backend's order so the first bad one names the failure.
  static fromJson(json: JsonObject): PesananModel {
    const optionalText = (key: string) => read.text(json, key) ?? null;
    required(read.strictInt(json, 'id'), 'id');
    const order_id = read.textOr(json, 'order_id', '');
    required(read.strictInt(json, 'produk_id'), 'produk_id');
    const nama_produk = required(read.text(json, 'nama_produk'), 'nama_produk');
    const foto_produk = optionalText('foto_produk');
    const kategori = read.textOr(json, 'kategori', '');
    const nama_penjual = optionalText('nama_penjual');
    const kontak_penjual = optionalText('kontak_penjual');
    const nama_pembeli = optionalText('nama_pembeli');
    const kontak_pembeli = optionalText('kontak_pembeli');
    const jumlah = required(read.strictInt(json, 'jumlah'), 'jumlah');
    const harga_satuan = required(read.number(json, 'harga_satuan'), 'harga_satuan');
    const total = required(read.number(json, 'total'), 'total');
    const ongkir = read.number(json, 'ongkir') ?? 0;
    const biaya_administrasi = read.number(json, 'biaya_administrasi') ?? 0;
    const status = required(read.text(json, 'status'), 'status');
    const status_pembayaran = read.textOr(json, 'status_pembayaran', 'pending');
    const alamat_pengiriman = optionalText('alamat_pengiriman');
    const tanggal_pesan = required(read.text(json, 'tanggal_pesan'), 'tanggal_pesan');
    required(read.text(json, 'tanggal_diupdate'), 'tanggal_diupdate');
    return new PesananModel({
      order_id,
      nama_produk,
      foto_produk,
      kategori,
      nama_penjual,
      kontak_penjual,
      nama_pembeli,
      kontak_pembeli,
      jumlah,
      harga_satuan,
      total,
      ongkir,
      biaya_administrasi,
      status,
      status_pembayaran,
      alamat_pengiriman,
      tanggal_pesan,
    });
  }

  get statusText(): string {
    return lookUp(statusTexts, this.status);
  }

  get statusPembayaranText(): string {
    return lookUp(paymentTexts, this.status_pembayaran);
  }

  /** "07-03-2024 09:05"; the text unchanged when it is no date. */
  get formattedDateTime(): string {
    return formatNumericDateTime(this.tanggal_pesan);
  }
}

export interface PesananStatisticsFields {
  total_pesanan: number;
  total_belanja: number;
  pesanan_pending: number;
  pesanan_dikirim: number;
  pesanan_selesai: number;
  total_produk_terjual: number | null;
  total_pendapatan: number | null;
  belum_kirim: number | null;
  dalam_pengiriman: number | null;
  selesai: number | null;
}

/**
 * The counters of one order list. The purchases answer fills the buyer's, the sales
 * answer the seller's; the seller's stay empty when the answer lacks them.
 */
export class PesananStatistics implements PesananStatisticsFields {
  readonly total_pesanan!: number;
  readonly total_belanja!: number;
  readonly pesanan_pending!: number;
  readonly pesanan_dikirim!: number;
  readonly pesanan_selesai!: number;
  readonly total_produk_terjual!: number | null;
  readonly total_pendapatan!: number | null;
  readonly belum_kirim!: number | null;
  readonly dalam_pengiriman!: number | null;
  readonly selesai!: number | null;

  constructor(fields: PesananStatisticsFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PesananStatistics {
    const count = (key: string) => read.strictInt(json, key) ?? 0;
    const total_pesanan = count('total_pesanan');
    const total_belanja = read.number(json, 'total_belanja') ?? 0;
    const pesanan_pending = count('pesanan_pending');
    // Not shown anywhere, but a wrong kind still fails the read.
    read.strictInt(json, 'pesanan_dibayar');
    const pesanan_dikirim = count('pesanan_dikirim');
    const pesanan_selesai = count('pesanan_selesai');
    return new PesananStatistics({
      total_pesanan,
      total_belanja,
      pesanan_pending,
      pesanan_dikirim,
      pesanan_selesai,
      total_produk_terjual: read.strictInt(json, 'total_produk_terjual') ?? null,
      total_pendapatan: read.number(json, 'total_pendapatan') ?? null,
      belum_kirim: read.strictInt(json, 'belum_kirim') ?? null,
      dalam_pengiriman: read.strictInt(json, 'dalam_pengiriman') ?? null,
      selesai: read.strictInt(json, 'selesai') ?? null,
    });
  }
}
