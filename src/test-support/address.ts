// The delivery address of the demo farmer, as the address book keeps it (without its ids).
export const FARM_ADDRESS = {
  contact: '张大牧',
  telephone: '13800000001',
  province: '山东省',
  city: '潍坊市',
  district: '寿光市',
  town: '文家街道',
  address: '农牧路18号',
}
