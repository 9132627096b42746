/**
 * The application's named pictures, one export each (gathered as `Images` in Images.ts). Each value is the
 * address of a picture in images/, used as the `src` of an image element. A build writes them into one folder
 * named by their content, beside the main page every screen runs in (scripts/pictures.ts), so a host can let the
 * device keep them for good; elsewhere they are read where they lie.
 */
const folder = import.meta.env.PICTURES ?? '/src/common/images/';

export const del_btn = `${folder}del_btn.svg`;
export const i_no_content = `${folder}i_no_content.svg`;
export const w_temp = `${folder}w_temp.svg`;
export const user_photo = `${folder}user_photo.svg`;
export const about_app_icon = `${folder}about_app_icon.svg`;
export const i_cheku = `${folder}i_cheku.svg`;
export const i_site = `${folder}i_site.svg`;
export const i_route = `${folder}i_route.svg`;
export const i_kehu = `${folder}i_kehu.svg`;
export const i_chart = `${folder}i_chart.svg`;
export const i_bill = `${folder}i_bill.svg`;
export const i_call = `${folder}i_call.svg`;
export const i_company = `${folder}i_company.svg`;
export const i_truck = `${folder}i_truck.svg`;
export const i_driver = `${folder}i_driver.svg`;
export const i_no_pic = `${folder}i_no_pic.svg`;
export const i_no_weituo = `${folder}i_no_weituo.svg`;
export const i_no_route = `${folder}i_no_route.svg`;
export const i_no_chart = `${folder}i_no_chart.svg`;
export const i_no_chechuan = `${folder}i_no_chechuan.svg`;
export const i_no_driver = `${folder}i_no_driver.svg`;
export const i_no_search = `${folder}i_no_search.svg`;
export const i_no_diaodu = `${folder}i_no_diaodu.svg`;
export const i_no_site = `${folder}i_no_site.svg`;
export const i_no_hometask = `${folder}i_no_hometask.svg`;
export const i_home_bid = `${folder}i_home_bid.svg`;
export const i_no_xinghao = `${folder}i_no_xinghao.svg`;
export const no_banner = `${folder}no_banner.svg`;
export const hot = `${folder}hot.svg`;
export const add_shopping_cart = `${folder}add_shopping_cart.svg`;
export const hot_sell = `${folder}hot_sell.svg`;
export const filter = `${folder}filter.svg`;
export const shopping_cart = `${folder}shopping_cart.svg`;
export const go_top = `${folder}go_top.svg`;
export const picking_tires = `${folder}picking_tires.svg`;
export const delivery_method = `${folder}delivery_method.svg`;
export const order_payment = `${folder}order_payment.svg`;
export const confirmation_receipt = `${folder}confirmation_receipt.svg`;
export const self_distribution = `${folder}self_distribution.svg`;
export const goods_receipt = `${folder}goods_receipt.svg`;
export const order_ok = `${folder}order_ok.svg`;
export const tire_blank = `${folder}tire_blank.svg`;
export const order_confirmation_ok = `${folder}order_confirmation_ok.svg`;
export const my_orders = `${folder}my_orders.svg`;
