/**
 * The application's named pictures. Each value is the address of a picture in images/, used as the `src` of an
 * image element. A build writes them into one folder named by their content, beside the main page every screen
 * runs in (scripts/pictures.ts), so a host can let the device keep them for good; elsewhere they are read where
 * they lie.
 */
const folder = import.meta.env.PICTURES ?? '/src/common/images/';
const picture = (name: string) => `${folder}${name}.svg`;

export const Images = {
  del_btn: picture('del_btn'),
  i_no_content: picture('i_no_content'),
  w_temp: picture('w_temp'),
  user_photo: picture('user_photo'),
  about_app_icon: picture('about_app_icon'),
  i_cheku: picture('i_cheku'),
  i_site: picture('i_site'),
  i_route: picture('i_route'),
  i_kehu: picture('i_kehu'),
  i_chart: picture('i_chart'),
  i_bill: picture('i_bill'),
  i_call: picture('i_call'),
  i_company: picture('i_company'),
  i_truck: picture('i_truck'),
  i_driver: picture('i_driver'),
  i_no_pic: picture('i_no_pic'),
  i_no_weituo: picture('i_no_weituo'),
  i_no_route: picture('i_no_route'),
  i_no_chart: picture('i_no_chart'),
  i_no_chechuan: picture('i_no_chechuan'),
  i_no_driver: picture('i_no_driver'),
  i_no_search: picture('i_no_search'),
  i_no_diaodu: picture('i_no_diaodu'),
  i_no_site: picture('i_no_site'),
  i_no_hometask: picture('i_no_hometask'),
  i_home_bid: picture('i_home_bid'),
  i_no_xinghao: picture('i_no_xinghao'),
  no_banner: picture('no_banner'),
  hot: picture('hot'),
  add_shopping_cart: picture('add_shopping_cart'),
  hot_sell: picture('hot_sell'),
  filter: picture('filter'),
  shopping_cart: picture('shopping_cart'),
  go_top: picture('go_top'),
  picking_tires: picture('picking_tires'),
  delivery_method: picture('delivery_method'),
  order_payment: picture('order_payment'),
  confirmation_receipt: picture('confirmation_receipt'),
  self_distribution: picture('self_distribution'),
  goods_receipt: picture('goods_receipt'),
  order_ok: picture('order_ok'),
  tire_blank: picture('tire_blank'),
  order_confirmation_ok: picture('order_confirmation_ok'),
  my_orders: picture('my_orders'),
} as const;

export type ImageName = keyof typeof Images;
