export { Carousel, CAROUSEL_HEIGHT } from './Carousel';
export type { CarouselItem, CarouselProps } from './Carousel';
export { dotsAbove, PageDots } from './PageDots';
export type { PageDotsProps } from './PageDots';
export { dotStyleAt, DOT_CURRENT_WIDTH, DOT_REST_WIDTH } from './dotStyle';
export type { DotStyle } from './dotStyle';
