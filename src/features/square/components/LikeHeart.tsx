/*
 * Draws the heart from one picture: a plain image when not liked, and a mask over a styled span
 * when liked.
 */
import { imageAsset } from '../../../ui/rows/imageAsset';
import './squareItem.css';

/** The like heart, red once liked. */
export function LikeHeart({ liked }: { liked: boolean }) {
  const heart = imageAsset('ic_like.webp');
  return liked ? (
    <span className="square-footer-icon square-liked" style={{ maskImage: `url("${heart}")`, WebkitMaskImage: `url("${heart}")` }} />
  ) : (
    <img className="square-footer-icon" src={heart} alt="" />
  );
}
