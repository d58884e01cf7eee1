import { AnimatedSlide } from '../../components/AnimatedSlide';
import { Pager } from '../../components/Pager';
import { useWindowSize } from '../../components/screenUtils';
import { inactiveDotColor, slidesFor, tourLabels } from './welcomeTour';

export interface WelcomeTourProps {
  code: string;
  language: string;
  onFinish: () => void;
}

/**
 * A network's picture tour in a language, one page a slide. Loaded with the deferred screens
 * when the tour shows, with its pictures and its pager.
 */
export function WelcomeTour({ code, language, onFinish }: WelcomeTourProps) {
  const { width } = useWindowSize();
  const slides = slidesFor(code, language) ?? [];
  const labels = tourLabels(language);
  return (
    <Pager
      width={width}
      dotColor={inactiveDotColor(code)}
      buttons={{
        showSkip: true,
        skipLabel: labels.skip,
        nextLabel: labels.next,
        doneLabel: labels.done,
        onFinish,
      }}
      testID="welcome-tour"
    >
      {slides.map((slide, i) => (
        <AnimatedSlide key={slide.key} frames={slide.frames} testID={`welcome-slide-${i}`} />
      ))}
    </Pager>
  );
}
