// Stub: Foundation's and the Objective-C runtime's declarations as Apple's documentation gives
// them (developer.apple.com/documentation/foundation, .../objectivec), iOS 15 SDK on arm64;
// only what the checked methods use.
#pragma once

#define NS_ASSUME_NONNULL_BEGIN _Pragma("clang assume_nonnull begin")
#define NS_ASSUME_NONNULL_END _Pragma("clang assume_nonnull end")
#define NS_ENUM(_type, _name) enum _name : _type _name; enum _name : _type
// The SDK's availability macros; the check builds for iOS 15, where all of them hold.
#define API_AVAILABLE(...)

// arm64: BOOL is C99 bool (OBJC_BOOL_IS_BOOL).
typedef _Bool BOOL;
#define YES __objc_yes
#define NO __objc_no
#define nil ((id)0)

typedef long NSInteger;
typedef unsigned long NSUInteger;

typedef struct objc_class *Class;
typedef struct objc_object {
  Class isa;
} *id;

NS_ASSUME_NONNULL_BEGIN

@protocol NSObject
- (BOOL)isKindOfClass:(Class)aClass;
@end

__attribute__((objc_root_class))
@interface NSObject <NSObject>
+ (instancetype)alloc;
- (instancetype)init;
+ (Class)class;
@end

@interface NSString : NSObject
- (BOOL)isEqualToString:(NSString *)aString;
@end

@interface NSArray<__covariant ObjectType> : NSObject
- (BOOL)containsObject:(ObjectType)anObject;
@end

@interface NSURL : NSObject
@property (nullable, readonly, copy) NSString *host;
@end

@interface NSBundle : NSObject
@property (class, readonly, strong) NSBundle *mainBundle;
- (nullable id)objectForInfoDictionaryKey:(NSString *)key;
@end

NS_ASSUME_NONNULL_END
