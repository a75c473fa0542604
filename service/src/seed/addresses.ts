import { DEMO_USER_ID } from './demoUser';

export interface AddressFixture {
  id: string;
  userId: string;
  receiptUserName: string;
  phone: string;
  areaName: string;
  areaCode: string;
  address: string;
  isDefault: boolean;
}

/** The demo user's address book: a default address that ships free, and one that costs a fee. */
export const DEMO_ADDRESSES: AddressFixture[] = [
  {
    id: '1900000000000000001',
    userId: DEMO_USER_ID,
    receiptUserName: '林小满',
    phone: '13800138000',
    areaName: '浙江省杭州市西湖区',
    areaCode: '330106',
    address: '文三路 90 号 东部软件园 3 号楼 502',
    isDefault: true,
  },
  {
    id: '1900000000000000002',
    userId: DEMO_USER_ID,
    receiptUserName: '林大满',
    phone: '13900139000',
    areaName: '北京市北京市朝阳区',
    areaCode: '110105',
    address: '建国路 88 号 SOHO 现代城 A 座 1208',
    isDefault: false,
  },
];
