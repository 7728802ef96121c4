export { CardSwiper, type CardSwiperProps } from './card_swiper';
export { CardSwiperController, type CardSwiperHandle } from './card_swiper_controller';
