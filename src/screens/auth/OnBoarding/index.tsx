/*
 * Shows the slides as a paged strip above a panel, with the background colour, dots and text row
 * all driven by one animated value: how far the strip is scrolled. Scrolling writes that value and
 * derives the page in view from it, while Next and the back arrow scroll the strip and set the
 * page directly. The page index then decides which slide's controls are active. Skip, or Next on
 * the last slide, replaces the screen with sign-in.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Container } from '../../../ui/Container';
import { useAppNavigation } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { horizontalScrollSign, isRtl } from '../../../platform/direction';
import { width } from '../../../theme';
import { colorStops, DOT_OPACITY, DOT_SIZE, dotInput, textRowFactor } from './interpolation';
import { SlidePage } from './SlidePage';
import { SlideText } from './SlideText';
import { slides } from './slides';
import { styles } from './styles';

export default function OnBoarding() {
  const navigation = useAppNavigation();
  const strip = useRef<ScrollView>(null);
  // Created once through the state initialiser: the interpolations below stay attached to this
  // instance, so it must not change between renders.
  const [offset] = useState(() => new Animated.Value(0));
  const [page, setPage] = useState(0);
  // Mirrors `page` for the callbacks: showPage can compare against it without depending on state,
  // and the many scroll events within one page cause no state update.
  const pageRef = useRef(0);

  const showPage = useCallback((index: number) => {
    if (pageRef.current !== index) {
      pageRef.current = index;
      setPage(index);
    }
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The offset can be negative, depending on the scroll sign of the layout; the distance from
      // the first slide always rises, as the interpolation stops need.
      const x = Math.abs(event.nativeEvent.contentOffset.x);
      offset.setValue(x);
      // The page changes at the halfway point: with a width of 400, an offset of 190 gives page 0
      // and 210 gives page 1.
      showPage(Math.round(x / width));
    },
    [offset, showPage],
  );

  const scrollToPage = useCallback(
    (index: number) => {
      strip.current?.scrollTo({ x: horizontalScrollSign * index * width, y: 0, animated: true });
      showPage(index);
    },
    [showPage],
  );

  // Replacing keeps the slides out of the history: back from sign-in does not return here.
  const goToSignIn = useCallback(
    () => navigation.dispatch(StackActions.replace(Routes.Auth.SignIn)),
    [navigation],
  );

  const onNext = useCallback(
    (index: number) => (index + 1 === slides.length ? goToSignIn() : scrollToPage(index + 1)),
    [goToSignIn, scrollToPage],
  );

  const animated = useMemo(() => {
    const background = offset.interpolate({
      ...toRange(
        colorStops(
          slides.map((slide) => slide.color),
          width,
        ),
      ),
      extrapolate: 'clamp',
    });
    // With a width of 400, dot 1 has stops at 0, 400 and 800: at offset 200 its opacity is 0.75
    // and its scale 1.15. Dot 0 starts at its peak, because its first stop, -400, is never
    // reached.
    const dots = slides.map((_, i) => ({
      opacity: offset.interpolate({
        inputRange: dotInput(i, width),
        outputRange: DOT_OPACITY,
        extrapolate: 'clamp',
      }),
      scale: offset.interpolate({
        inputRange: dotInput(i, width),
        outputRange: DOT_SIZE,
        extrapolate: 'clamp',
      }),
    }));
    // Left to right, an offset of 400 shifts the row by -400, which brings the second text block
    // under the second picture.
    const textShift = Animated.multiply(offset, textRowFactor(isRtl));
    return { background, dots, textShift };
  }, [offset]);

  return (
    <Container noPadding testID="onboarding-screen">
      <Animated.View
        style={[styles.upper, { backgroundColor: animated.background }]}
        testID="onboarding-upper"
      >
        <ScrollView
          ref={strip}
          horizontal
          pagingEnabled
          snapToInterval={width}
          decelerationRate="fast"
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          testID="onboarding-strip"
        >
          {slides.map((slide, index) => (
            <SlidePage
              key={slide.picture}
              slide={slide}
              index={index}
              current={index === page}
              onBack={() => scrollToPage(index - 1)}
              onSkip={goToSignIn}
            />
          ))}
        </ScrollView>
      </Animated.View>
      <Animated.View
        style={[styles.lower, { backgroundColor: animated.background }]}
        testID="onboarding-underlay"
      >
        <View style={styles.panel}>
          <View style={styles.dots} testID="onboarding-dots">
            {animated.dots.map((dot, index) => (
              <Animated.View
                key={slides[index].picture}
                style={[styles.dot, { opacity: dot.opacity, transform: [{ scale: dot.scale }] }]}
              />
            ))}
          </View>
          <Animated.View
            testID="onboarding-text-row"
            style={[
              styles.textRow,
              { width: width * slides.length, transform: [{ translateX: animated.textShift }] },
            ]}
          >
            {slides.map((slide, index) => (
              <SlideText
                key={slide.picture}
                slide={slide}
                index={index}
                current={index === page}
                onNext={() => onNext(index)}
              />
            ))}
          </Animated.View>
        </View>
      </Animated.View>
    </Container>
  );
}

function toRange({ input, output }: { input: number[]; output: string[] }) {
  return { inputRange: input, outputRange: output };
}
