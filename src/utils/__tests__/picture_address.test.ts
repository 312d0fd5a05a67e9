import { webPictureAddress } from '@/utils/picture_address';

test.each([
  ['https://desa.example/1.jpg', 'https://desa.example/1.jpg'],
  ['  http://127.0.0.1:8090/a.png ', 'http://127.0.0.1:8090/a.png'],
  ['file:///sdcard/DCIM/ktp.jpg', ''],
  ['content://com.android.providers.media/images/1', ''],
  ['httpx://luar.example/a.jpg', ''],
  ['data:image/png;base64,AAAA', ''],
  ['/assets/a.jpg', ''],
  ['a.jpg', ''],
  ['', ''],
  ['   ', ''],
  [null, ''],
])('webPictureAddress(%j) is %j', (address, expected) => {
  expect(webPictureAddress(address)).toBe(expected);
});
